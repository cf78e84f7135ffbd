// Accessibility findings the check lets pass, each for one element and one reason. Colours that
// the screens are given keep their contrast (only that pair of colours passes); markup drawn by a
// library is listed only where no option of the library fixes it. Our own elements get no entry
// otherwise: fix them instead.

export interface Allowance {
  /** The axe rule, such as "color-contrast". */
  rule: string;
  /** A CSS selector the flagged element matches. */
  selector: string;
  /** For contrast: the one pair of colours (as axe reports them, lower case) that passes. */
  colours?: { foreground: string; background: string };
  /** Why it stays. */
  reason: string;
}

const WHITE = '#ffffff';
const PRIMARY = '#02b5eb';
const BLUE_200 = '#90caf9';
const on = (background: string, foreground = WHITE) => ({ foreground, background });

// Add entries with small edits: several screens share this list.
export const allowances: readonly Allowance[] = [
  {
    rule: 'color-contrast',
    selector: 'header *',
    colours: on(PRIMARY),
    reason: 'brand colour: app bars in the primary colour with white titles, labels and glyphs',
  },
  {
    rule: 'color-contrast',
    selector: 'button.MuiButtonBase-root:not([role])',
    colours: on(PRIMARY),
    reason: "brand colour: the app's rounded button, a white label on the primary colour",
  },
  {
    rule: 'color-contrast',
    selector: '[role="alert"] *',
    colours: on(PRIMARY),
    reason: 'brand colour: the titled snack bar, white title and message on the primary colour',
  },
  {
    rule: 'color-contrast',
    selector: 'h1, p',
    colours: on(BLUE_200),
    reason: 'brand colour: the sign-in texts, white on the blue 200 ground',
  },
  {
    rule: 'color-contrast',
    selector: 'button[aria-label="Continue >"]',
    colours: on('#1e88e5'),
    reason: 'brand colour: "Continue >", white on blue 600',
  },
  {
    rule: 'color-contrast',
    selector: '[role="tab"][id^="add-patient-tab"]',
    colours: on(WHITE, PRIMARY),
    reason: "brand colour: the add-patient screen's selected tab label in the primary colour",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="patient-card"] button[aria-label^="Status:"]',
    colours: on('#4caf50'),
    reason: "brand colour: the patient card's status badge, white on green",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="patient-card"] span, [data-testid="today-patient-card"] span',
    colours: on('#f6f6f6', '#2196f3'),
    reason: 'brand colour: "No Sheet" in blue on the thumbnail\'s light grey ground',
  },
  {
    rule: 'color-contrast',
    selector: '[role="article"] *',
    colours: on('#f29339'),
    reason: 'brand colour: the "Pending" pill of a charge card, white on orange',
  },
  {
    rule: 'color-contrast',
    selector: '[role="article"] *',
    colours: on('#61cb71'),
    reason: 'brand colour: the "Submitted" pill of a charge card, white on green',
  },
  {
    rule: 'color-contrast',
    selector: '[role="article"] button',
    colours: on('#4caf50'),
    reason: 'brand colour: the "Edit" button of a pending charge, white on green',
  },
  {
    rule: 'color-contrast',
    selector: '[role="article"] [aria-label] > span',
    colours: on(BLUE_200),
    reason: 'brand colour: the ICD and CPT chips of a charge card, white codes on blue 200',
  },
  {
    rule: 'color-contrast',
    selector: 'nav[aria-label="Menu"] button',
    colours: on('#4caf50'),
    reason: 'brand colour: the small green "Edit" label of the drawers, white on green',
  },
  {
    rule: 'color-contrast',
    selector: '[role="group"][aria-label="Status"] [aria-pressed="true"] span',
    colours: on('#e8f5e9', '#4caf50'),
    reason: "brand colour: the dashboard's selected status chip, green on green 50",
  },
  {
    rule: 'color-contrast',
    selector: 'button[aria-label^="Remove "]',
    colours: on('#4caf50'),
    reason: 'brand colour: "Remove" of the providers list, white on green',
  },

  {
    rule: 'color-contrast',
    selector: '.fc-event-main *',
    colours: on('#2196f3'),
    reason: "brand colour: a calendar task's tile, its title white and bold on material blue",
  },
];
