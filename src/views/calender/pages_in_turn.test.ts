import { act, renderHook } from '@testing-library/react';
import { usePagesInTurn } from './pages_in_turn';

// Without idle callbacks in the test window, each turn waits for a 1 ms timer.
const nextTurn = () => act(() => vi.advanceTimersByTime(1));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pager(first: readonly string[]) {
  return renderHook(({ contents }) => usePagesInTurn(contents), {
    initialProps: { contents: first },
  });
}

it('draws the page in view at once and the others one per turn, in order', () => {
  const { result } = pager(['a', 'b', 'c']);
  expect(result.current.drawn).toEqual(['a']);
  nextTurn();
  expect(result.current.drawn).toEqual(['a', 'b']);
  nextTurn();
  expect(result.current.drawn).toEqual(['a', 'b', 'c']);
  nextTurn();
  expect(result.current.drawn).toEqual(['a', 'b', 'c']);
});

it('draws a page swiped into view before its turn at once, then goes on with the rest', () => {
  const { result } = pager(['a', 'b', 'c', 'd']);
  act(() => result.current.showing(2));
  expect(result.current.drawn).toEqual(['a', undefined, 'c']);
  nextTurn();
  expect(result.current.drawn).toEqual(['a', 'b', 'c']);
  nextTurn();
  expect(result.current.drawn).toEqual(['a', 'b', 'c', 'd']);
});

it.each<[string, string[], (string | undefined)[][]]>([
  [
    'as many pages',
    ['A', 'B', 'C'],
    [
      ['a', 'B', 'c'],
      ['A', 'B', 'c'],
      ['A', 'B', 'C'],
    ],
  ],
  [
    'fewer pages',
    ['A', 'B'],
    [
      ['a', 'B'],
      ['A', 'B'],
    ],
  ],
  [
    'more pages',
    ['A', 'B', 'C', 'D'],
    [
      ['a', 'B', 'c'],
      ['A', 'B', 'c'],
      ['A', 'B', 'C'],
      ['A', 'B', 'C', 'D'],
    ],
  ],
])(
  'new contents (%s): the page in view takes its own in the same render, the others in turn',
  (_case, contents, steps) => {
    const { result, rerender } = pager(['a', 'b', 'c']);
    nextTurn();
    nextTurn();
    act(() => result.current.showing(1));
    rerender({ contents });
    expect(result.current.drawn).toEqual(steps[0]);
    for (const step of steps.slice(1)) {
      nextTurn();
      expect(result.current.drawn).toEqual(step);
    }
  },
);

it('leaves no turn waiting once unmounted', () => {
  const { unmount } = pager(['a', 'b']);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
