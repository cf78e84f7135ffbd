// "Add CPT" and "Add ICD" behave alike: a table of the two forms drives the shared cases.
import { nav, put, resetNavigation } from '../../platform/navigation/navigation';
import { Utils } from '../../res/utils/utils';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn, TEST_TOKEN } from '../../test/fixtures/session';
import type { TextController } from '../../res/utils/text_controller';
import { AddCptViewModel } from './add_cpt_view_model';
import { AddIcdViewModel } from './add_icd_view_model';

/**
 * What differs between the two forms. The lists run in parallel: keys[i] is the query name and
 * messages[i] the empty-field message of fields[i], so a new field needs an entry at the same
 * position in each of them.
 */
interface CodeForm {
  name: string;
  path: string;
  /**
   * A function, so that each test builds its own view model. busy and errors are functions too: a
   * test destructures them once and must still read the current value later.
   */
  make(): { fields: TextController[]; submit(): Promise<void>; busy(): boolean; errors(): unknown };
  keys: string[];
  messages: string[];
  success: string;
}

const FORMS: CodeForm[] = [
  {
    name: 'Add CPT',
    path: 'POST /Common/AddCPT',
    make() {
      const c = put(new AddCptViewModel());
      return {
        fields: [c.cptCodeController, c.cptDescriptionController, c.workRvuController],
        submit: () => c.addCpt(),
        busy: () => c.isLoading,
        errors: () => c.formKey.errors,
      };
    },
    keys: ['CPTCODE', 'CPTDESCR', 'WORKRVU'],
    messages: ['please enter cpt code', 'please enter cpt desc', 'please enter workRvu'],
    success: 'CPT Added successfully',
  },
  {
    name: 'Add ICD',
    path: 'POST /Common/AddICD',
    make() {
      const c = put(new AddIcdViewModel());
      return {
        fields: [c.icdCodeController, c.icdDescriptionController],
        submit: () => c.addIcd(),
        busy: () => c.isLoading,
        errors: () => c.formKey.errors,
      };
    },
    keys: ['ICD_Code', 'ICD_Descr'],
    messages: ['please enter icd code', 'please enter icd description'],
    success: 'ICD Added successfully',
  },
];

// Texts that a careless encoder would split or reshape.
const TRICKY = ['A&B=1 ', "Crohn's  disease & co = ok", ' 1.5 '];
/**
 * ENCODED[i] is TRICKY[i] percent-encoded: "A&B=1 " becomes A%26B%3D1%20, with the trailing blank
 * kept as %20. The two-field form uses just the first two entries.
 */
const ENCODED = ['A%26B%3D1%20', 'Crohn%27s%20%20disease%20%26%20co%20%3D%20ok', '%201.5%20'];

/**
 * The route is served before the form is made; without an explicit answer the service replies with
 * an empty body.
 */
function open(form: CodeForm, answer: Answer = { body: '' }) {
  const requests = serve({ [form.path]: answer });
  const screen = form.make();
  return { ...screen, requests };
}

/**
 * Goes by the fields, so surplus texts are ignored; a list shorter than the fields would pass
 * undefined to setText.
 */
const fill = (fields: TextController[], texts: string[]) =>
  fields.forEach((field, i) => field.setText(texts[i]));

let showDialog: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await signedIn();
  // The spy still calls the real showDialog and only records it.
  showDialog = vi.spyOn(Utils, 'showDialog');
});
afterEach(async () => {
  // Waits before the resets, so that work still running from one test does not reach into the
  // next.
  await untilQuiet();
  resetNavigation();
  clearMessages();
  vi.restoreAllMocks();
});

describe.each(FORMS)('$name', (form) => {
  it('sends each text as one query value, untouched, with no body; then empties the form', async () => {
    const { fields, submit, busy, requests } = open(form);
    fill(fields, TRICKY);
    await submit();
    const [sent] = requestsTo(requests, form.path);
    const query = form.keys.map((key, i) => `${key}=${ENCODED[i]}`).join('&');
    // Splitting "POST /Common/AddICD" at the blank leaves the bare path, to which the expected
    // query is added in the order of keys.
    expect(sent.path).toBe(`${form.path.split(' ')[1]}?${query}`);
    expect(sent.bodyText).toBe('');
    expect(sent.headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(fields.map((f) => f.text)).toEqual(fields.map(() => ''));
    expect(busy()).toBe(false);
    expect(showDialog).toHaveBeenCalledWith(form.success);
  });

  it('shows every empty field’s message and sends nothing', async () => {
    const { fields, submit, errors, requests } = open(form);
    await submit();
    // Object.values keeps insertion order, so this also pins the order in which the fields are
    // checked.
    expect(Object.values(errors() as object)).toEqual(form.messages);
    // Now just the first field is empty. The second check must drop the messages of the fields
    // filled since, not add to the earlier result.
    fill(
      fields,
      fields.map((_, i) => (i === 0 ? '' : 'x')),
    );
    await submit();
    expect(Object.values(errors() as object)).toEqual([form.messages[0]]);
    expect(requestsTo(requests, form.path)).toHaveLength(0);
  });

  it('lets texts of blanks pass and sends them', async () => {
    const { fields, submit, errors, requests } = open(form);
    fill(
      fields,
      fields.map(() => '  '),
    );
    await submit();
    expect(errors()).toEqual({});
    // The closing "&" shows that the code's value is exactly two blanks and that the next key
    // follows.
    expect(requestsTo(requests, form.path)[0].path).toContain(`${form.keys[0]}=%20%20&`);
  });

  it.each<[string, Answer]>([
    ['a code the service holds (409)', { status: 409 }],
    ['an expired session (401)', { status: 401 }],
    ['a server error (500)', { status: 500 }],
    ['an answer other than 200 (201)', { status: 201 }],
  ])('after %s keeps the texts and shows nothing', async (_, answer) => {
    const { fields, submit, busy } = open(form, answer);
    fill(fields, TRICKY);
    await submit();
    // With two fields the slice gives the first two tricky texts, with three all of them.
    expect(fields.map((f) => f.text)).toEqual(TRICKY.slice(0, fields.length));
    expect(busy()).toBe(false);
    expect(shownMessages()).toEqual([]);
    expect(dialogOnTop()).toBe(false);
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('without a stored token sends nothing and shows nothing', async () => {
    // Undoes the sign-in of beforeEach before the form is made, so the submit finds no token.
    localStorage.clear();
    const { fields, submit, busy, requests } = open(form);
    fill(fields, TRICKY);
    await submit();
    expect(requestsTo(requests, form.path)).toHaveLength(0);
    expect(busy()).toBe(false);
    expect(shownMessages()).toEqual([]);
    // These tests put a view model without pushing a page, so null means that nothing was opened.
    expect(nav.top).toBeNull();
  });

  it('ignores a second tap while the first code is on its way', async () => {
    const { fields, submit, busy, requests } = open(form, { body: '', delayMs: 300 });
    fill(fields, TRICKY);
    const first = submit();
    // Two repeats are tried: one straight after the first tap, and one below once busy() reports
    // true. The 300 ms delay keeps the first request open meanwhile.
    await submit();
    await vi.waitFor(() => expect(busy()).toBe(true), { interval: 5 });
    await submit();
    await first;
    expect(requestsTo(requests, form.path)).toHaveLength(1);
    expect(showDialog).toHaveBeenCalledTimes(1);
  });
});
