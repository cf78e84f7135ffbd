// The window of a long list: which rows are in or near the view of a scrolling box, and where they
// stand. Rows are measured once drawn. The first drawing, before the box is laid out, takes the
// screen's size for the box's, so it draws about one screen of rows, not a page. A box that has
// no size once laid out (and always in a test DOM, where nothing is) counts as a fixed, tall size
// and unmeasured rows as their estimate, so a first page and more is drawn.
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useEffect, type CSSProperties, type RefObject } from 'react';

/** Rows drawn beyond each edge of the view, so a quick scroll shows no blank. */
const OVERSCAN_ROWS = 3;
/** The box's size until it has one of its own. */
const UNLAID_OUT_RECT = { width: 1024, height: 6000 };

export interface ListWindowOptions {
  /** How many rows the list has. */
  count: number;
  /** The scrolling box. */
  scrollRef: RefObject<HTMLElement | null>;
  /** A row's height (its width, side by side) before it is measured. */
  estimatedItemSize: number;
  /** A new value starts the rows afresh: their measured sizes are forgotten. */
  resetKey?: unknown;
  /** Lay the rows out side by side (a row of chips) instead of one under the other. */
  horizontal?: boolean;
}

export interface ShownRow {
  index: number;
  /** Spread onto the row's element: it places the row and has it measured. */
  props: {
    ref: (element: Element | null) => void;
    'data-index': number;
    style: CSSProperties;
  };
}

export interface ListWindow {
  /** The rows to draw, in order. */
  shown: ShownRow[];
  /** Style of the box the rows stand in: as long as the whole list. */
  containerStyle: CSSProperties;
  /** The index of the last row in view (not just drawn ahead), or -1. */
  lastShownIndex: number;
  /** Scrolls the box just enough to bring a row into view. */
  scrollToIndex: (index: number) => void;
}

// A box that has no size has not been laid out: it counts as tall until it has one.
function observeLaidOutRect(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  let laidOut = false;
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) {
      laidOut = true;
      report(rect);
    } else if (!laidOut) {
      report(UNLAID_OUT_RECT);
    }
  });
}

/** The box's size for the first drawing: the screen's, where there is one. */
function firstRect(): { width: number; height: number } {
  if (typeof window === 'undefined' || !(window.innerWidth > 0 && window.innerHeight > 0)) {
    return UNLAID_OUT_RECT;
  }
  return { width: window.innerWidth, height: window.innerHeight };
}

export function useListWindow(options: ListWindowOptions): ListWindow {
  // The window is read afresh on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: options.count,
    getScrollElement: () => options.scrollRef.current,
    estimateSize: () => options.estimatedItemSize,
    overscan: OVERSCAN_ROWS,
    // While scrolling, rows are drawn in a task of their own, after the frame that scrolled (the
    // rows drawn ahead cover the step), rather than inside it: each stays short.
    useFlushSync: false,
    horizontal: options.horizontal ?? false,
    initialRect: firstRect(),
    observeElementRect: observeLaidOutRect,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      // A row that is not laid out keeps the size it had, or its estimate.
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? options.estimatedItemSize;
    },
  });
  // Sizes are kept by index (a number key: a list of 100,000 is laid out again on every change).
  const { resetKey } = options;
  useEffect(() => {
    if (resetKey !== undefined) virtualizer.measure();
  }, [virtualizer, resetKey]);
  const horizontal = options.horizontal ?? false;
  const shown = virtualizer.getVirtualItems().map((row) => ({
    index: row.index,
    props: {
      ref: virtualizer.measureElement,
      'data-index': row.index,
      style: {
        position: 'absolute',
        top: 0,
        left: 0,
        ...(horizontal ? { height: '100%' } : { width: '100%' }),
        transform: horizontal ? `translateX(${row.start}px)` : `translateY(${row.start}px)`,
      } satisfies CSSProperties,
    },
  }));
  const total = virtualizer.getTotalSize();
  return {
    shown,
    containerStyle: {
      position: 'relative',
      flexShrink: 0,
      ...(horizontal ? { width: total, height: '100%' } : { height: total }),
    },
    lastShownIndex: options.count === 0 ? -1 : (virtualizer.range?.endIndex ?? -1),
    scrollToIndex: (index) => virtualizer.scrollToIndex(index, { align: 'auto' }),
  };
}
