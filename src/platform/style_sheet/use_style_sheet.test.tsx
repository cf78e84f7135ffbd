/*
 * Draws the hook's parts twice over, with an unmount between, and checks that the document head
 * ends up with one sheet.
 */
import { render } from '@testing-library/react';
import { useStyleSheet } from './use_style_sheet';

const SHEET = 'data-test-sheet';
const text = () => '.test-part { color: red; }';

function Part() {
  useStyleSheet(SHEET, text);
  return <span className="test-part">part</span>;
}

// The hook takes nothing out on unmount, so the sheet has to be removed by hand.
afterEach(() => document.head.querySelector(`style[${SHEET}]`)?.remove());

it('writes its sheet once, for however many parts are drawn and drawn again', () => {
  const { rerender, unmount } = render(
    <>
      <Part />
      <Part />
    </>,
  );
  rerender(<Part />);
  unmount();
  render(<Part />);
  const sheets = document.head.querySelectorAll(`style[${SHEET}]`);
  expect([...sheets].map((sheet) => sheet.textContent)).toEqual([text()]);
});
