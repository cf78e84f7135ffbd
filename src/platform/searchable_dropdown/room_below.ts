// Before a popup opens under its field, the field is scrolled up (at once, so the popup shows
// without waiting) until the popup has the room it needs under it on the visible screen, a
// phone's keyboard taken off. Where the page ends too soon, a spacer at its end gives it the
// length, as long as the popup is open.

function scrollerOf(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return null;
}

function visibleBottom(): number {
  const view = window.visualViewport;
  return view ? view.offsetTop + view.height : window.innerHeight;
}

export interface RoomBelow {
  /** The height between the field and the bottom of the visible screen, once made. */
  room: number;
  /** Takes the spacer away again. */
  release: () => void;
}

/** Scrolls `field` up until `needed` pixels show under it, where its page can scroll. */
export function makeRoomBelow(field: HTMLElement, needed: number): RoomBelow {
  const roomNow = () => visibleBottom() - field.getBoundingClientRect().bottom;
  const short = needed - roomNow();
  const scroller = short > 0 ? scrollerOf(field) : null;
  if (!scroller) return { room: roomNow(), release: () => undefined };

  // Never further than brings the field under the top of its scrolling box.
  const top = field.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const by = Math.min(short, Math.max(top, 0));
  const left = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
  let spacer: HTMLElement | null = null;
  if (left < by) {
    spacer = document.createElement('div');
    spacer.setAttribute('aria-hidden', 'true');
    spacer.style.height = `${Math.ceil(by - left)}px`;
    spacer.style.flexShrink = '0';
    scroller.appendChild(spacer);
  }
  scroller.scrollTop += by;
  return { room: roomNow(), release: () => spacer?.remove() };
}
