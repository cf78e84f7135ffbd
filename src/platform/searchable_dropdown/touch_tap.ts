// A tap of a finger acts as the finger lifts, in the task of the touch itself. The click the
// browser makes of a tap comes in a task of its own after it, with the mouse events and the focus
// change that go with it; the tap cancels those, so nothing acts twice. A touch that scrolls the
// page ends in a cancel, with no lifting, and one that wanders off is no tap: both are left alone.
import { useRef, type PointerEvent, type TouchEvent } from 'react';

/** How far a finger may move between down and up and still tap, in CSS pixels. */
const TAP_SLOP = 10;

export interface TouchTapHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
}

/** Handlers for an element that runs `onTap` with itself when a finger taps it. */
export function useTouchTap(onTap: (element: HTMLElement) => void): TouchTapHandlers {
  const down = useRef<{ id: number; x: number; y: number } | null>(null);
  const tapped = useRef(false);
  return {
    onPointerDown: (event) => {
      tapped.current = false;
      down.current =
        event.pointerType === 'touch' && event.isPrimary
          ? { id: event.pointerId, x: event.clientX, y: event.clientY }
          : null;
    },
    onPointerUp: (event) => {
      const start = down.current;
      down.current = null;
      if (start === null || start.id !== event.pointerId) return;
      const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
      if (moved > TAP_SLOP) return;
      tapped.current = true;
      onTap(event.currentTarget);
    },
    // The touch's end comes after its pointer's: it takes the click back.
    onTouchEnd: (event) => {
      if (!tapped.current) return;
      tapped.current = false;
      if (event.cancelable) event.preventDefault();
    },
  };
}
