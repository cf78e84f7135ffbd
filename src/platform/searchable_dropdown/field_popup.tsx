// The popup of the searchable drop-down: a paper at a fixed place under its field, drawn into the
// body over an unseen box that takes the taps outside, in the look of the popup sheet. The
// toolkit's popover did the same with a modal's machinery and a transition that measured the
// page again; here the place is known when the popup opens, so drawing it lays nothing out. It
// still acts as a modal popup: the rest of the page is hidden from screen readers, Tab stays
// inside, Escape and the system back close it, and the focus goes back to the field.
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { runInAction } from 'mobx';
import { createPortal } from 'react-dom';
import { nav } from '../navigation/navigation';
import { Rehearsing } from './popup_rehearsal';
import { POPUP_CLASSES, SCREEN_MARGIN } from './popup_sheet';
const TABBABLE = 'input, [tabindex="0"]';
// What a screen reader never reads anyway: left as it is.
const NOT_HIDDEN = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'NOSCRIPT']);
const OUT_OF_SIGHT = {
  'aria-hidden': true,
  inert: true,
  style: { visibility: 'hidden', pointerEvents: 'none' },
} as const;

interface Place {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * Where a popup of at most `height` pixels stands under `field`: under it where it fits, else
 * moved up into the screen, and never wider than the screen.
 */
export function placeUnder(field: HTMLElement, height: number, leastHeight: number): Place {
  const rect = field.getBoundingClientRect();
  const screenBottom = window.innerHeight - SCREEN_MARGIN;
  const fitted = Math.min(height, Math.max(screenBottom - rect.bottom, leastHeight));
  const top = Math.max(SCREEN_MARGIN, Math.min(rect.bottom, screenBottom - fitted));
  const width = Math.min(field.offsetWidth, window.innerWidth - 2 * SCREEN_MARGIN);
  const right = window.innerWidth - SCREEN_MARGIN - width;
  return { top, left: Math.max(SCREEN_MARGIN, Math.min(rect.left, right)), width, height: fitted };
}

export interface FieldPopupProps {
  /** The field the popup hangs under; it takes the focus back on close. */
  field: HTMLElement;
  /** Most height of the popup; it takes less where the screen is shorter. */
  height: number;
  /** Least height, where the screen is too short for more. */
  leastHeight: number;
  /** Asked to close the popup (a tap outside, Escape, the system back). */
  onClose: () => void;
  children: ReactNode;
}

export function FieldPopup(props: FieldPopupProps) {
  const { field, height, leastHeight } = props;
  const root = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState(() => placeUnder(field, height, leastHeight));
  const close = useRef(props.onClose);
  // A rehearsed popup is out of sight and out of reach, and leaves the page and navigation alone.
  const rehearsing = useContext(Rehearsing) !== null;
  useLayoutEffect(() => {
    close.current = props.onClose;
  });

  // Turning the phone moves the field: the popup follows it.
  useEffect(() => {
    const follow = () => setPlace(placeUnder(field, height, leastHeight));
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, [field, height, leastHeight]);

  // An open popup of the navigation while it shows, so that the system back closes it.
  useEffect(() => {
    // Rehearsed, it is taken back within the same action: nothing ever sees it open.
    if (rehearsing) return runInAction(() => nav.openPopup(() => false)());
    return nav.openPopup(() => {
      close.current();
      return true;
    });
  }, [rehearsing]);

  // The page under the popup is hidden from screen readers, and the field has the focus back
  // (after the popup has gone, so that a field that went with it is left alone).
  useEffect(() => {
    if (rehearsing) return;
    const hidden: Element[] = [];
    for (const child of Array.from(document.body.children)) {
      if (child === root.current || NOT_HIDDEN.has(child.tagName)) continue;
      if (child.getAttribute('aria-hidden') === 'true') continue;
      child.setAttribute('aria-hidden', 'true');
      hidden.push(child);
    }
    return () => {
      for (const child of hidden) child.removeAttribute('aria-hidden');
      if (field.isConnected) field.focus();
    };
  }, [field, rehearsing]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.nativeEvent.isComposing) return;
    event.stopPropagation();
    close.current();
  };
  // Tab past either end comes round to the other.
  const focusEnd = (last: boolean) => {
    const all = paper.current?.querySelectorAll<HTMLElement>(TABBABLE) ?? [];
    all[last ? all.length - 1 : 0]?.focus();
  };

  return createPortal(
    <div
      ref={root}
      role="presentation"
      onKeyDown={onKeyDown}
      className={POPUP_CLASSES.root}
      {...(rehearsing && OUT_OF_SIGHT)}
    >
      <div aria-hidden="true" onClick={() => close.current()} className={POPUP_CLASSES.backdrop} />
      <div tabIndex={0} onFocus={() => focusEnd(true)} />
      <div
        ref={paper}
        className={POPUP_CLASSES.paper}
        style={{
          top: place.top,
          left: place.left,
          width: place.width,
          maxHeight: place.height,
        }}
      >
        {props.children}
      </div>
      <div tabIndex={0} onFocus={() => focusEnd(false)} />
    </div>,
    document.body,
  );
}
