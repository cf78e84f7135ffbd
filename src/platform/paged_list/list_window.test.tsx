/*
 * Checks which rows the list window draws, and how long it makes their container, as rows arrive,
 * frames are painted and the box scrolls. A small harness component runs the hook, and the tests
 * read its rows back by role. What is asserted before the paint wait is the first drawing; what is
 * asserted after it is the window once the rows ahead are laid out or the box is taken.
 */
import { act, render, screen, within } from '@testing-library/react';
import { useRef } from 'react';
import { useListWindow } from './list_window';

// The test DOM lays nothing out: the box counts as 6000 px tall, rows as their estimate.
const ROW = 50;
const ROWS_IN_VIEW = 6000 / ROW;

function Rows({ count, takeBoxOncePainted }: { count: number; takeBoxOncePainted?: boolean }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useListWindow({ count, scrollRef, estimatedItemSize: ROW, takeBoxOncePainted });
  return (
    <div ref={scrollRef}>
      <button onClick={() => rows.scrollToIndex(90_000)}>Row 90001</button>
      <div role="list" style={rows.containerStyle}>
        {rows.shown.map((row) => (
          <div key={row.index} {...row.props} role="listitem">
            {`Row ${row.index + 1}`}
          </div>
        ))}
      </div>
    </div>
  );
}

const drawn = () => within(screen.getByRole('list')).queryAllByRole('listitem');
/**
 * Real time has to pass for the after-paint callbacks to run; waiting inside act also applies
 * their state updates before the next assertion.
 */
const painted = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('a list that gets many rows at once', () => {
  it('first draws the rows in view only, then the rows ahead and the whole length', async () => {
    const { rerender } = render(<Rows count={0} />);
    // The part to lay out is capped at 2,000 rows, more than 0 + 120, so this drawing stops at 120
    // with no overscan.
    rerender(<Rows count={100_000} />);
    expect(drawn()).toHaveLength(ROWS_IN_VIEW);
    expect(drawn()[0].textContent).toBe('Row 1');

    await painted();
    expect(drawn().length).toBeGreaterThan(ROWS_IN_VIEW);
    expect(drawn().at(-1)!.textContent).not.toBe('Row 100000');
    expect(screen.getByRole('list').style.height).toBe(`${100_000 * ROW}px`);
  });

  it('draws the rows of each view as it scrolls down a view at a time, far past the first ones', async () => {
    render(<Rows count={100_000} />);
    await painted();
    const box = screen.getByRole('list').parentElement!;
    // Steps of 120 rows cross the 2,000-row limit: at top 1,800 the last drawn row is past 1,880,
    // so the limit grows to 8,000.
    for (let top = 0; top <= 5_000; top += ROWS_IN_VIEW) {
      act(() => {
        box.scrollTop = top * ROW;
        box.dispatchEvent(new Event('scroll'));
      });
      expect(drawn().map((row) => row.textContent)).toContain(`Row ${top + 1}`);
    }
  });

  it.each([
    ['before the first frame', false],
    ['after it', true],
  ])('draws the last row when the box jumps to the end %s', async (_when, afterPaint) => {
    render(<Rows count={100_000} />);
    if (afterPaint) await painted();
    const box = screen.getByRole('list').parentElement!;
    act(() => {
      // The view ends far beyond the 2,000 rows laid out, so growing fourfold would not reach it;
      // the limit is taken from the view's end instead.
      box.scrollTop = 99_990 * ROW;
      box.dispatchEvent(new Event('scroll'));
    });
    expect(drawn().at(-1)!.textContent).toBe('Row 100000');
  });

  it('scrolls to a row beyond those laid out so far', async () => {
    // The test DOM neither lays out nor scrolls a box: this one does as a browser's would.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
      configurable: true,
      value(this: HTMLElement, to: ScrollToOptions) {
        this.scrollTop = to.top ?? this.scrollTop;
        // The window learns its new offset from this event, as setting scrollTop here sends none.
        this.dispatchEvent(new Event('scroll'));
      },
    });
    onTestFinished(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    });
    render(<Rows count={100_000} />);
    const list = screen.getByRole('list');
    Object.defineProperty(list.parentElement!, 'scrollHeight', {
      get: () => parseFloat(list.style.height),
    });
    // Index 90,000 is not laid out yet, so the scroll stays pending until the limit has risen to
    // 90,121 rows.
    act(() => screen.getByRole('button', { name: 'Row 90001' }).click());
    await painted();
    expect(drawn().map((row) => row.textContent)).toContain('Row 90001');
  });

  it('draws a short list whole and at once, and a list that grows by a page as it comes', () => {
    const { rerender } = render(<Rows count={3} />);
    expect(drawn().map((row) => row.textContent)).toEqual(['Row 1', 'Row 2', 'Row 3']);
    rerender(<Rows count={ROWS_IN_VIEW} />);
    // 140 is within 120 + 120, so the added rows skip the two-step drawing.
    rerender(<Rows count={ROWS_IN_VIEW + 20} />);
    expect(screen.getByRole('list').style.height).toBe(`${(ROWS_IN_VIEW + 20) * ROW}px`);
  });
});

describe('a box taken once painted', () => {
  it('stands at the start over the screen until its frame is painted, then follows the box', async () => {
    // 100 rows take 5,000 px: less than the 6,000 px box, but more than the screen.
    const count = ROWS_IN_VIEW - 20;
    render(<Rows count={count} takeBoxOncePainted />);
    const overScreen = drawn().length;
    expect(overScreen).toBeGreaterThan(0);
    expect(overScreen).toBeLessThan(count);
    expect(drawn()[0].textContent).toBe('Row 1');

    await painted();
    expect(drawn()).toHaveLength(count);
  });
});
