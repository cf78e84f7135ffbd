// A still, inert copy of a screen that has just left the stack. It stands in for the screen until
// the next one is drawn, so nothing blank shows meanwhile, and it cannot change: the screen's
// controllers are already closed, and a live copy would draw what they reset on closing.

const FORM_FIELDS = 'input, textarea, select';

/** Copies `screen` (still in the document), with what was typed and scrolled, into `holder`. */
export function holdSnapshot(screen: HTMLElement, holder: HTMLElement): void {
  const copy = screen.cloneNode(true) as HTMLElement;
  copy.setAttribute('inert', '');
  copy.setAttribute('aria-hidden', 'true');

  // A copy takes the attributes only: the fields' current values are set by hand.
  const fields = screen.querySelectorAll<HTMLInputElement>(FORM_FIELDS);
  const copiedFields = copy.querySelectorAll<HTMLInputElement>(FORM_FIELDS);
  fields.forEach((field, i) => {
    copiedFields[i].value = field.value;
    if (field.type === 'checkbox' || field.type === 'radio')
      copiedFields[i].checked = field.checked;
  });

  // Scroll positions apply once the copy is laid out in the document.
  const elements = [screen, ...screen.querySelectorAll<HTMLElement>('*')];
  const copied = [copy, ...copy.querySelectorAll<HTMLElement>('*')];
  const scrolled = elements.flatMap((element, i) =>
    element.scrollTop !== 0 || element.scrollLeft !== 0
      ? [{ element: copied[i], top: element.scrollTop, left: element.scrollLeft }]
      : [],
  );
  holder.append(copy);
  for (const { element, top, left } of scrolled) {
    element.scrollTop = top;
    element.scrollLeft = left;
  }
}

/** Drops every copy `holder` holds. */
export function dropSnapshots(holder: HTMLElement): void {
  holder.replaceChildren();
}
