import { act, fireEvent, render, screen } from '@testing-library/react';
import { CustomButton } from '../../res/components/custom_button';
import { INK_CLASSES, RIPPLE_MS, TOUCH_DELAY_MS } from './ink_ripple';

// The button's ripple box, laid out 100 by 40 at (10, 20) on the screen.
function setUp() {
  const onTap = vi.fn();
  const { container } = render(<CustomButton label="Save" onTap={onTap} />);
  const root = container.querySelector<HTMLElement>(`.${INK_CLASSES.root}`)!;
  root.getBoundingClientRect = () => ({ left: 10, top: 20, width: 100, height: 40 }) as DOMRect;
  Object.defineProperties(root, { clientWidth: { value: 100 }, clientHeight: { value: 40 } });
  const button = screen.getByRole('button', { name: 'Save' });
  const ripples = () => Array.from(root.querySelectorAll<HTMLElement>(`.${INK_CLASSES.ripple}`));
  const leaving = () => root.querySelectorAll(`.${INK_CLASSES.leaving}`).length;
  return { onTap, button, ripples, leaving };
}
const at = { clientX: 30, clientY: 30 };
const touch = { touches: [at] };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the touch ripple of a button', () => {
  it('grows from the press to cover the box, and fades out after the release', () => {
    const { onTap, button, ripples, leaving } = setUp();
    fireEvent.mouseDown(button, at);
    expect(ripples()).toHaveLength(1);
    // From (20, 10) inside the box, as far as its farthest corner.
    const size = Math.sqrt(162 ** 2 + 62 ** 2);
    const { width, height, left, top } = ripples()[0].style;
    expect([width, height]).toEqual([`${size}px`, `${size}px`]);
    expect([parseFloat(left), parseFloat(top)]).toEqual([20 - size / 2, 10 - size / 2]);
    expect(leaving()).toBe(0);

    fireEvent.mouseUp(button, at);
    fireEvent.click(button, at);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(leaving()).toBe(1);
    act(() => vi.advanceTimersByTime(RIPPLE_MS - 1));
    expect(ripples()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(ripples()).toHaveLength(0);
  });

  it('starts from the centre for a press without a place (a key, say)', () => {
    const { button, ripples } = setUp();
    fireEvent.mouseDown(button, { clientX: 0, clientY: 0 });
    const size = Math.sqrt(102 ** 2 + 42 ** 2);
    expect(parseFloat(ripples()[0].style.left)).toBeCloseTo(50 - size / 2);
  });

  it.each([
    ['held', () => undefined, 1, 0],
    ['lifted at once', (b: HTMLElement) => fireEvent.touchEnd(b), 1, 1],
    ['moved (a scroll)', (b: HTMLElement) => fireEvent.touchMove(b, touch), 0, 0],
  ])('waits a moment after a touch: a touch %s', (_, then, shown, gone) => {
    const { button, ripples, leaving } = setUp();
    fireEvent.touchStart(button, touch);
    expect(ripples()).toHaveLength(0);
    then(button);
    act(() => vi.advanceTimersByTime(TOUCH_DELAY_MS));
    expect(ripples()).toHaveLength(shown);
    expect(leaving()).toBe(gone);
  });

  it('starts no second ripple for the mouse press a touch is followed by', () => {
    const { button, ripples } = setUp();
    fireEvent.touchStart(button, touch);
    fireEvent.touchEnd(button);
    fireEvent.mouseDown(button, at);
    expect(ripples()).toHaveLength(1);
    fireEvent.mouseUp(button, at);
    fireEvent.mouseDown(button, at);
    expect(ripples()).toHaveLength(2);
  });

  it('lets the oldest ripple go on each release', () => {
    const { button, ripples, leaving } = setUp();
    fireEvent.mouseDown(button, at);
    fireEvent.mouseLeave(button, at);
    fireEvent.mouseDown(button, at);
    expect([ripples().length, leaving()]).toEqual([2, 1]);
    expect(ripples()[0].querySelector(`.${INK_CLASSES.leaving}`)).not.toBeNull();
    act(() => vi.advanceTimersByTime(RIPPLE_MS));
    expect([ripples().length, leaving()]).toEqual([1, 0]);
  });
});
