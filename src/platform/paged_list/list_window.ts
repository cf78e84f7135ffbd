// The window of a long list: which rows are in or near the view of a scrolling box, and where they
// stand. The drawn rows stand one after the other in the page's own flow, after a gap as long as
// the rows before them, so they touch whatever their estimate was; each is measured by the resize
// observer once the browser has laid it out, never by reading its size while it is drawn (that
// would lay the page out once more before the frame). The first drawing, before the box is laid
// out, takes the screen's size for the box's, so it draws about one screen of rows, not a page. A
// box that has no size once laid out (and always in a test DOM, where nothing is) counts as a
// fixed, tall size and unmeasured rows as their estimate, so a first page and more is drawn.
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { untracked } from 'mobx';
import { ScreenUtil } from '../screen_util/screen_util';
import { afterNextPaint } from '../frame/after_next_paint';

/** Rows drawn beyond each edge of the view, so a quick scroll shows no blank. */
const OVERSCAN_ROWS = 3;
/**
 * Rows laid out ahead of the view until it nears their end: the window keeps an entry (a place and
 * a size) for each row laid out, and 100,000 of them at once hold a slow phone for about 0.1 s.
 */
const ROWS_AHEAD = 2_000;
/** How many times as many rows are laid out each time the view nears the end of those laid out. */
const GROWTH = 4;
/** The box's size until it has one of its own. */
const UNLAID_OUT_RECT = { width: 1024, height: 6000 };
// A row is a formatting context of its own, so that the margins of what it holds count in its
// measured size instead of running into the next row.
const VERTICAL_ROW: CSSProperties = { contain: 'layout' };
const HORIZONTAL_ROW: CSSProperties = { contain: 'layout', flexShrink: 0, height: '100%' };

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
  /**
   * Take the box only once the frame that shows it has been painted, for a box that appears with
   * much else to draw: taking it lays the page out there and then, in the task that drew it. Until
   * then the window stands at the start, over the screen's size.
   */
  takeBoxOncePainted?: boolean;
}

export interface ShownRow {
  index: number;
  /** Spread onto the row's element: it has the row measured. */
  props: {
    ref: (element: Element | null) => void;
    'data-index': number;
    style: CSSProperties;
  };
}

export interface ListWindow {
  /** The rows to draw, in order. */
  shown: ShownRow[];
  /** Style of the box the rows stand in: as long as the whole list, the rows before them as a gap. */
  containerStyle: CSSProperties;
  /** The index of the last row in view (not just drawn ahead), or -1. */
  lastShownIndex: number;
  /** Scrolls the box just enough to bring a row into view. */
  scrollToIndex: (index: number) => void;
}

// A box that has no size has not been laid out: it counts as tall until it has one. Its size is
// read when the resize observer reports it, once the browser has laid the box out, never before:
// reading it while the rows are drawn would lay the page out an extra time.
function observeLaidOutRect(
  instance: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (!element || !view) return;
  let laidOut = false;
  const read = () => {
    const rect = { width: element.clientWidth, height: element.clientHeight };
    if (rect.width > 0 || rect.height > 0) {
      laidOut = true;
      report(rect);
    } else if (!laidOut) {
      report(UNLAID_OUT_RECT);
    }
  };
  if (!view.ResizeObserver) {
    read();
    return () => undefined;
  }
  const observer = new view.ResizeObserver(read);
  observer.observe(element, { box: 'content-box' });
  return () => observer.disconnect();
}

/**
 * The box's size for the first drawing: the screen's, where there is one, as last measured (the
 * window's own size may have to lay the page out to be read).
 */
function firstRect(): { width: number; height: number } {
  const [width, height] = untracked(() => [ScreenUtil.screenWidth, ScreenUtil.screenHeight]);
  return width > 0 && height > 0 ? { width, height } : UNLAID_OUT_RECT;
}

/**
 * A ref to the parent of `ref`'s element: the scrolling box of rows drawn by a part of their own
 * inside it. It is known as soon as that element is, before the part's effects run; a ref of the
 * box's own is set only after them, too late for the window's first look at its box.
 */
export function useParentRef(ref: RefObject<HTMLElement | null>): RefObject<HTMLElement | null> {
  return useMemo(
    () => ({
      get current() {
        return ref.current?.parentElement ?? null;
      },
    }),
    [ref],
  );
}

export function useListWindow(options: ListWindowOptions): ListWindow {
  const { count, scrollRef } = options;
  // Many rows come at once (a long answer): the frame that shows the first ones lays out only as
  // many as a tall box holds and draws none out of view; the rows ahead follow once that frame is
  // painted, or at once when the box scrolls first. A long list is laid out (one entry a row) a
  // part at a time, more each time the view nears the end of the part.
  const [laidOut, setLaidOut] = useState(0);
  const [reach, setReach] = useState(ROWS_AHEAD);
  const length = Math.min(count, reach);
  // Read once: the screen's size is read from a page that may have to be laid out for it.
  const [initialRect] = useState(firstRect);
  const firstRows = Math.ceil(UNLAID_OUT_RECT.height / options.estimatedItemSize);
  const first = length > laidOut + firstRows;
  // Otherwise the rows laid out follow the length, up or down.
  if (!first && laidOut !== length) setLaidOut(length);
  const windowCount = first ? laidOut + firstRows : length;
  useEffect(() => {
    if (!first) return;
    const box = scrollRef.current;
    const layOutLength = () => setLaidOut(length);
    box?.addEventListener('scroll', layOutLength, { passive: true });
    const cancel = afterNextPaint(layOutLength);
    return () => {
      cancel();
      box?.removeEventListener('scroll', layOutLength);
    };
  }, [first, length, scrollRef]);
  // Both at once, so that the longer length is laid out in one drawing, not first over a box.
  const layOutTo = (rows: number) => {
    setReach(rows);
    setLaidOut(Math.min(count, rows));
  };

  const [boxPainted, setBoxPainted] = useState(false);
  const waitForPaint = (options.takeBoxOncePainted ?? false) && !boxPainted;
  // After every drawing while it waits: the box may appear in any of them.
  useEffect(() => {
    if (waitForPaint && scrollRef.current) return afterNextPaint(() => setBoxPainted(true));
  });

  // The window is read afresh on every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count: windowCount,
    getScrollElement: () => (waitForPaint ? null : scrollRef.current),
    estimateSize: () => options.estimatedItemSize,
    overscan: first ? 0 : OVERSCAN_ROWS,
    // While scrolling, rows are drawn in a task of their own, after the frame that scrolled (the
    // rows drawn ahead cover the step), rather than inside it: each stays short.
    useFlushSync: false,
    horizontal: options.horizontal ?? false,
    initialRect,
    observeElementRect: observeLaidOutRect,
    measureElement: (element, entry, instance) => {
      // Without an observer's entry the row is being drawn: it keeps the size it had.
      const size = entry ? measureElement(element, entry, instance) : 0;
      // A row that is not laid out keeps the size it had, or its estimate.
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? options.estimatedItemSize;
    },
  });
  // Sizes are kept by index (a number key: a list of 100,000 is laid out again on every change).
  // Nothing is measured before the first key, so it forgets nothing.
  const { resetKey } = options;
  const measuredFor = useRef(resetKey);
  useEffect(() => {
    if (resetKey === undefined || resetKey === measuredFor.current) return;
    measuredFor.current = resetKey;
    virtualizer.measure();
  }, [virtualizer, resetKey]);
  // A row beyond those laid out yet is scrolled to once it is.
  const scrollPending = useRef<number | null>(null);
  useEffect(() => {
    const index = scrollPending.current;
    if (first || index === null || index >= windowCount) return;
    scrollPending.current = null;
    virtualizer.scrollToIndex(index, { align: 'auto' });
  }, [first, virtualizer, windowCount]);
  const horizontal = options.horizontal ?? false;
  const rowStyle = horizontal ? HORIZONTAL_ROW : VERTICAL_ROW;
  const virtualRows = virtualizer.getVirtualItems();
  const laidOutSize = virtualizer.getTotalSize();
  // The rows not laid out yet stand after those that are as a gap of their estimated size, so
  // that the box scrolls as far as the whole list does.
  const total = laidOutSize + (count - windowCount) * options.estimatedItemSize;
  // A view within a tall box of the end of the rows laid out has four times as many laid out; a
  // view that went past them (a jump to the end) has them laid out as far as it.
  const scrollRect = virtualizer.scrollRect;
  const viewEnd =
    (virtualizer.scrollOffset ?? 0) + ((horizontal ? scrollRect?.width : scrollRect?.height) ?? 0);
  const lastInView = virtualRows.at(-1)?.index ?? -1;
  const nearEnd =
    !first && length < count && (lastInView >= length - firstRows || viewEnd > laidOutSize);
  const pastEnd = Math.ceil((viewEnd - laidOutSize) / options.estimatedItemSize);
  useEffect(() => {
    if (nearEnd) layOutTo(Math.max(reach * GROWTH, length + pastEnd + firstRows));
  });
  const shown = virtualRows.map((row) => ({
    index: row.index,
    props: { ref: virtualizer.measureElement, 'data-index': row.index, style: rowStyle },
  }));
  const before = virtualRows[0]?.start ?? 0;
  return {
    shown,
    containerStyle: {
      position: 'relative',
      flexShrink: 0,
      boxSizing: 'border-box',
      // The page's scroll anchoring would move the box a second time when rows above are measured.
      overflowAnchor: 'none',
      ...(horizontal
        ? { display: 'flex', width: total, height: '100%', paddingLeft: before }
        : { height: total, paddingTop: before }),
    },
    lastShownIndex: count === 0 ? -1 : (virtualizer.range?.endIndex ?? -1),
    scrollToIndex: (index) => {
      if (index < windowCount) {
        virtualizer.scrollToIndex(index, { align: 'auto' });
      } else {
        scrollPending.current = index;
        layOutTo(Math.max(reach, index + 1 + firstRows));
      }
    },
  };
}
