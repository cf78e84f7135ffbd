// The toolkit's touch ripple, in its look and timing, drawn straight into the button's element
// under one stylesheet: a press adds a span and starts its animation, with no drawing by React and
// no styles to serialise. The toolkit's own mounts a component and writes its keyframes on the
// first press, which made the first tap of a screen (the sign-in tap above all) a long task.
import type { Theme } from '@mui/material/styles';
import {
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type RefObject,
  type TouchEvent,
} from 'react';
import { useStyleSheet } from '../style_sheet/use_style_sheet';

/** How long a ripple grows, and how long it fades once the finger lifts. */
export const RIPPLE_MS = 550;
/** A touch waits this long before its ripple shows, so that a scroll flashes none. */
export const TOUCH_DELAY_MS = 80;

export const INK_CLASSES = {
  root: 'ink-root',
  ripple: 'ink-ripple',
  child: 'ink-child',
  leaving: 'ink-leaving',
} as const;
const C = INK_CLASSES;
const SHEET_ATTRIBUTE = 'data-ink-ripple';

function sheet(theme: Theme): string {
  const easing = theme.transitions.easing.easeInOut;
  const reduced = (theme as { motion?: { reducedMotion?: string } }).motion?.reducedMotion;
  const animations = `
.${C.ripple} { animation: ink-enter ${RIPPLE_MS}ms ${easing}; }
.${C.leaving} { animation: ink-exit ${RIPPLE_MS}ms ${easing}; }`;
  return `
.${C.root} {
  overflow: hidden; pointer-events: none; position: absolute; z-index: 0;
  top: 0; right: 0; bottom: 0; left: 0; border-radius: inherit;
}
.${C.ripple} { position: absolute; opacity: 0.3; transform: scale(1); }
.${C.child} {
  display: block; width: 100%; height: 100%; border-radius: 50%; background-color: currentColor;
  opacity: 1;
}
.${C.leaving} { opacity: 0; }
@keyframes ink-enter { 0% { transform: scale(0); opacity: 0.1; } 100% { transform: scale(1); opacity: 0.3; } }
@keyframes ink-exit { 0% { opacity: 1; } 100% { opacity: 0; } }
${reduced === 'always' ? '' : reduced === 'system' ? `@media (prefers-reduced-motion: no-preference) {${animations}\n}` : animations}
`;
}

interface Point {
  clientX: number;
  clientY: number;
}

/** Where a ripple starts in `root` and how large it must grow to cover it, as the toolkit's. */
function rippleShape(root: HTMLElement, at: Point | null) {
  const rect = root.getBoundingClientRect();
  const fromCentre = at === null || (at.clientX === 0 && at.clientY === 0);
  const x = Math.round(fromCentre ? rect.width / 2 : at.clientX - rect.left);
  const y = Math.round(fromCentre ? rect.height / 2 : at.clientY - rect.top);
  const sizeX = Math.max(Math.abs(root.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(root.clientHeight - y), y) * 2 + 2;
  const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  return { left: x - size / 2, top: y - size / 2, size };
}

/** The ripples of one element: a press starts one, a release lets the oldest go. */
class Ripples {
  root: HTMLElement | null = null;
  private pendingTouch: (() => void) | null = null;
  private touchTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // A touch is followed by the mouse events it emulates: they start no second ripple.
  private ignoreMouseDown = false;

  start(event: MouseEvent | TouchEvent): void {
    const root = this.root;
    if (!root) return;
    if (event.type === 'mousedown' && this.ignoreMouseDown) {
      this.ignoreMouseDown = false;
      return;
    }
    const touches = 'touches' in event ? event.touches : null;
    const at = touches ? (touches[0] ?? null) : (event as MouseEvent);
    const shape = rippleShape(root, at);
    if (!touches) {
      this.add(shape);
      return;
    }
    this.ignoreMouseDown = true;
    if (this.pendingTouch) return;
    this.pendingTouch = () => this.add(shape);
    this.touchTimer = setTimeout(() => this.flushTouch(), TOUCH_DELAY_MS);
  }

  stop(event: MouseEvent | TouchEvent): void {
    clearTimeout(this.touchTimer);
    // A tap shorter than the touch's delay still shows its ripple, and lets it go at once after.
    if (event.type === 'touchend' && this.pendingTouch) {
      this.flushTouch();
      this.later(0, () => this.leave());
      return;
    }
    this.pendingTouch = null;
    this.leave();
  }

  dispose(): void {
    clearTimeout(this.touchTimer);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pendingTouch = null;
  }

  private flushTouch(): void {
    const add = this.pendingTouch;
    this.pendingTouch = null;
    add?.();
  }

  private add(shape: ReturnType<typeof rippleShape>): void {
    const ripple = document.createElement('span');
    ripple.className = C.ripple;
    const px = (n: number) => `${n}px`;
    Object.assign(ripple.style, {
      width: px(shape.size),
      height: px(shape.size),
      left: px(shape.left),
      top: px(shape.top),
    });
    const child = document.createElement('span');
    child.className = C.child;
    ripple.appendChild(child);
    this.root?.appendChild(ripple);
  }

  private leave(): void {
    const child = this.root?.querySelector(`.${C.child}:not(.${C.leaving})`);
    if (!child) return;
    child.classList.add(C.leaving);
    this.later(RIPPLE_MS, () => child.parentElement?.remove());
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

export interface InkRipple {
  /** The ref of the span, placed last in the button, that holds the ripples. */
  rootRef: RefObject<HTMLSpanElement | null>;
  /** Spread onto the button: the presses that start and end a ripple. */
  handlers: {
    onMouseDown: (event: MouseEvent) => void;
    onMouseUp: (event: MouseEvent) => void;
    onMouseLeave: (event: MouseEvent) => void;
    onContextMenu: (event: MouseEvent) => void;
    onTouchStart: (event: TouchEvent) => void;
    onTouchEnd: (event: TouchEvent) => void;
    onTouchMove: (event: TouchEvent) => void;
  };
}

/** A touch ripple for a button that turns the toolkit's own off (`disableRipple`). */
export function useInkRipple(): InkRipple {
  useStyleSheet(SHEET_ATTRIBUTE, sheet);
  const rootRef = useRef<HTMLSpanElement>(null);
  const [{ ripples, handlers }] = useState(() => {
    const ripples = new Ripples();
    const start = (event: MouseEvent | TouchEvent) => {
      ripples.root = rootRef.current;
      ripples.start(event);
    };
    const stop = (event: MouseEvent | TouchEvent) => ripples.stop(event);
    return {
      ripples,
      handlers: {
        onMouseDown: start,
        onMouseUp: stop,
        onMouseLeave: stop,
        onContextMenu: stop,
        onTouchStart: start,
        onTouchEnd: stop,
        onTouchMove: stop,
      },
    };
  });
  useEffect(() => () => ripples.dispose(), [ripples]);
  return { rootRef, handlers };
}
