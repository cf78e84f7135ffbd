// A form field that opens a popup under itself with a one-line search box. The entries come from
// an asynchronous loader (see SearchSession); a pick hands the entry to the caller, who holds the
// value. Only the entries about the view are drawn, so an answer of any length paints at once.
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import {
  createRef,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { hiddenHost } from '../frame/hidden_host';
import { useListWindow } from '../paged_list/list_window';
import { FieldButton, useOpenState } from './field_button';
import { FieldPopup } from './field_popup';
import { afterNextPaint } from '../frame/after_next_paint';
import { POPUP_CLASSES, SCREEN_MARGIN, usePopupSheet } from './popup_sheet';
import {
  popupRehearsal,
  Rehearsing,
  type RehearsalStage,
  type RehearsedPopup,
} from './popup_rehearsal';
import { makeRoomBelow } from './room_below';
import { SearchSession, type SearchLoader } from './search_session';

// An entry's height before it is measured: one line of 14 px at 1.5, padded 8 px above and below,
// so that measuring a row of one line moves nothing.
const ENTRY_HEIGHT = 37;
/** The search box over the entries, with its margin. */
const SEARCH_BOX_HEIGHT = 56;
/** Entries (of up to three lines, in a narrow popup) an open popup shows at least. */
const ENTRIES_SHOWN = 3;
const TALL_ENTRY = 72;

export interface SearchableDropdownProps<T> {
  /** The field's accessible name. */
  label: string;
  /** The entry the field holds, or null. */
  value: T | null;
  /** The text the closed field shows for its value (null: nothing chosen yet). */
  fieldText: (value: T | null) => string;
  /** The shown text of an entry; the popup also filters by it. */
  itemText: (item: T) => string;
  /** A key that tells entries of one answer apart. */
  itemKey: (item: T, index: number) => string;
  /** Whether an entry is marked as the field's current value. */
  isSelected?: (item: T, value: T | null) => boolean;
  /** Gives the entries for a search text; it should report its own failures. */
  loader: SearchLoader<T>;
  /** Runs with the entry the user picked. */
  onChange: (item: T) => void;
  /** How long typing must pause before the loader is asked. */
  delayMs: number;
  /** Placeholder of the search box. */
  searchPlaceholder?: string;
  /** Shown when an answer keeps no entry. */
  emptyText: string;
  /** Most height the popup takes, in pixels; its list scrolls inside. */
  maxPopupHeight?: number;
  /** Style of the closed field. */
  fieldSx?: SxProps<Theme>;
}

function SearchableDropdownBody<T>(props: SearchableDropdownProps<T>) {
  const { label, value } = props;
  usePopupSheet();
  const options = { loader: props.loader, textOf: props.itemText, delayMs: props.delayMs };
  const [session] = useState(() => new SearchSession<T>(options));
  useEffect(() => session.configure(options));
  useEffect(() => () => session.dispose(), [session]);
  // The field the popup hangs under and the height it may take, while it is open.
  const [popup, setPopup] = useState<{ anchor: HTMLElement; height: number } | null>(null);
  const open = popup !== null;
  const listId = useId();
  const releaseRoom = useRef<() => void>(() => undefined);
  useEffect(() => () => releaseRoom.current(), []);
  const rehearsal = useContext(Rehearsing);
  useEffect(() => {
    if (!rehearsal) popupRehearsal.rehearseOnce(rehearsalStage);
  }, [rehearsal]);

  const openPopup = (field: HTMLElement) => {
    if (!rehearsal) popupRehearsal.popupOpened();
    const maxHeight = props.maxPopupHeight ?? 350;
    const needed = SEARCH_BOX_HEIGHT + ENTRIES_SHOWN * TALL_ENTRY + SCREEN_MARGIN;
    const { room, release } = makeRoomBelow(field, needed);
    releaseRoom.current = release;
    session.open();
    // As high as fits under the field, so that it opens under it and not over it.
    const fits = Math.max(room - SCREEN_MARGIN, SEARCH_BOX_HEIGHT + TALL_ENTRY);
    setPopup({ anchor: field, height: Math.min(maxHeight, fits) });
  };
  // A finger's tap is painted first and the popup drawn in the task after that frame: the paint
  // that answers the tap waits on no drawing, and the popup shows one frame later.
  const pendingOpen = useRef<(() => void) | null>(null);
  useEffect(() => () => pendingOpen.current?.(), []);
  const openAfterPaint = (field: HTMLElement) => {
    if (pendingOpen.current) return;
    pendingOpen.current = afterNextPaint(
      () => {
        pendingOpen.current = null;
        // Drawn in this task, not in one the renderer would post after it (a frame may come first).
        flushSync(() => openPopup(field));
      },
      { urgent: true },
    );
  };
  // The field's handlers stay the same from one drawing to the next, so that it is not drawn
  // again; they run the latest drawing's.
  const opens = useRef({ atOnce: openPopup, afterPaint: openAfterPaint });
  useLayoutEffect(() => {
    opens.current = { atOnce: openPopup, afterPaint: openAfterPaint };
  });
  const onClick = useCallback((field: HTMLElement) => opens.current.atOnce(field), []);
  const onTap = useCallback((field: HTMLElement) => opens.current.afterPaint(field), []);
  const buttonRef = useRef<HTMLButtonElement>(null);
  useOpenState(buttonRef, open, listId);

  const close = () => {
    session.dispose();
    releaseRoom.current();
    releaseRoom.current = () => undefined;
    setPopup(null);
  };
  useImperativeHandle(rehearsal, () => ({
    open: () => flushSync(() => openPopup(buttonRef.current!)),
    close: () => flushSync(close),
  }));
  const pick = (item: T) => {
    close();
    props.onChange(item);
  };

  return (
    <>
      <FieldButton
        label={label}
        text={props.fieldText(value)}
        sx={props.fieldSx}
        ref={buttonRef}
        onClick={onClick}
        onTap={onTap}
      />
      {popup && (
        <FieldPopup
          field={popup.anchor}
          height={popup.height}
          leastHeight={SEARCH_BOX_HEIGHT + TALL_ENTRY}
          onClose={close}
        >
          <div className={POPUP_CLASSES.searchBar}>
            <SearchBox session={session} label={label} placeholder={props.searchPlaceholder} />
          </div>
          <Entries
            {...props}
            session={session}
            listId={listId}
            onPick={pick}
            roomFor={Math.ceil((popup.height - SEARCH_BOX_HEIGHT) / ENTRY_HEIGHT)}
          />
        </FieldPopup>
      )}
    </>
  );
}

// The box keeps its own text (empty as each popup opens, as the session's is): a keystroke
// tells the session and redraws nothing. It takes the focus once the popup has been drawn, so
// that focusing does not lay the page out again before the popup shows; the session asks for
// its first entries then.
function SearchBox<T>(props: { session: SearchSession<T>; label: string; placeholder?: string }) {
  const input = useRef<HTMLInputElement>(null);
  const rehearsing = useContext(Rehearsing) !== null;
  useEffect(() => {
    if (rehearsing) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        input.current?.focus({ preventScroll: true });
        props.session.shown();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [props.session, rehearsing]);
  return (
    <input
      ref={input}
      className={POPUP_CLASSES.searchBox}
      placeholder={props.placeholder}
      defaultValue=""
      onChange={(event) => props.session.setText(event.target.value)}
      aria-label={`Search ${props.label}`}
    />
  );
}

interface EntriesProps<T> extends SearchableDropdownProps<T> {
  session: SearchSession<T>;
  listId: string;
  onPick: (item: T) => void;
  /** How many entries of one line the popup's list has room for. */
  roomFor: number;
}

const Entries = observer(function Entries<T>(props: EntriesProps<T>) {
  const { session } = props;
  if (session.loading) {
    return (
      <div className={POPUP_CLASSES.waiting}>
        <Spinner />
      </div>
    );
  }
  if (session.items.length === 0) {
    return <p className={POPUP_CLASSES.empty}>{props.emptyText}</p>;
  }
  // A new answer starts again from its first slice.
  return <EntryList key={session.answers} {...props} items={session.items} />;
}) as <T>(props: EntriesProps<T>) => ReactElement;

// The toolkit's spinner, without its machinery.
function Spinner() {
  return (
    <span className={POPUP_CLASSES.spinner} role="progressbar" aria-label="Loading">
      <svg viewBox="22 22 44 44">
        <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
      </svg>
    </span>
  );
}

function EntryList<T>(props: EntriesProps<T> & { items: readonly T[] }) {
  const { items } = props;
  const scrollRef = useRef<HTMLDivElement>(null);
  // The frame that shows an answer draws only the entries the popup has room for; the rest of
  // the window follows once it is painted, or at once when the list scrolls first.
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  const rows = useListWindow({
    count: items.length,
    scrollRef,
    estimatedItemSize: ENTRY_HEIGHT,
    // Taking the list's box reads its scroll place, which would lay the page out in the task
    // that draws the answer.
    takeBoxOncePainted: true,
  });
  return (
    <div
      ref={scrollRef}
      id={props.listId}
      role="listbox"
      aria-label={props.label}
      className={POPUP_CLASSES.list}
      onScroll={painted ? undefined : () => setPainted(true)}
    >
      <div style={rows.containerStyle}>
        {(painted ? rows.shown : rows.shown.slice(0, props.roomFor)).map((row) => {
          const item = items[row.index];
          const selected = props.isSelected?.(item, props.value) ?? false;
          return (
            <div
              key={props.itemKey(item, row.index)}
              // Not the row's style: the entry's class lays it out as a row of the window.
              ref={row.props.ref}
              data-index={row.props['data-index']}
              role="option"
              tabIndex={0}
              aria-selected={selected}
              aria-posinset={row.index + 1}
              aria-setsize={items.length}
              className={
                selected ? `${POPUP_CLASSES.entry} ${POPUP_CLASSES.selected}` : POPUP_CLASSES.entry
              }
              onClick={() => props.onPick(item)}
              onKeyDown={(event) => {
                if (event.key !== 'Enter' && event.key !== ' ') return;
                event.preventDefault();
                props.onPick(item);
              }}
            >
              {props.itemText(item)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The searchable drop-down field; the caller holds its value. */
export const SearchableDropdown = observer(SearchableDropdownBody) as typeof SearchableDropdownBody;

// A drop-down of nothing, out of sight, whose popup is opened and closed (see popupRehearsal).
function rehearsalStage(): RehearsalStage {
  const host = hiddenHost();
  const root = createRoot(host);
  const popup = createRef<RehearsedPopup>();
  return {
    steps: [
      () =>
        flushSync(() =>
          root.render(
            <Rehearsing value={popup}>
              <SearchableDropdown<never>
                label=""
                value={null}
                fieldText={() => ''}
                itemText={() => ''}
                itemKey={() => ''}
                loader={() => Promise.resolve([])}
                onChange={() => undefined}
                delayMs={0}
                emptyText=""
              />
            </Rehearsing>,
          ),
        ),
      () => popup.current?.open(),
      () => popup.current?.close(),
    ],
    remove: () => {
      root.unmount();
      host.remove();
    },
  };
}
