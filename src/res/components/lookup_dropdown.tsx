// A drop-down over a lookup list (id-and-name records). It shows its hint while nothing is chosen
// or the chosen id is not among the entries, and it cannot be set back to no choice. Its menu
// draws only the entries about its view, so a list of any length opens at once; the list is
// walked only when it or the choice changes.
import MenuList, { type MenuListProps } from '@mui/material/MenuList';
import Select from '@mui/material/Select';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  cloneElement,
  createContext,
  use,
  useEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
} from 'react';
import { useListWindow, useParentRef } from '../../platform/paged_list/list_window';
import { sp, useScreenScale } from '../../platform/screen_util/screen_util';
import { idAndName } from './dropdown_item';

/** An entry's height before it is measured (a menu entry on a phone). */
const ENTRY_HEIGHT = 48;
/** Typed letters within this pause make one search of the entries (as in the toolkit's menus). */
const TYPE_AHEAD_MS = 500;

export interface LookupDropdownProps {
  /** The accessible name of the drop-down (its visible label). */
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  /** Id-and-name records, in the service's order. */
  items: readonly object[];
  /** The chosen id, or null. */
  value: number | null;
  /** Runs with the chosen entry's id. */
  onChange: (id: number) => void;
  /** Makes one entry of a record (buildDropdownItem and its kin). */
  itemBuilder: (record: object) => ReactElement;
  /** Takes the full width unless told otherwise. */
  fullWidth?: boolean;
  sx?: SxProps<Theme>;
}

interface OpenMenu {
  items: readonly object[];
  itemBuilder: (record: object) => ReactElement;
  chosen: number;
  pick: (index: number) => void;
}

// What the open menu draws: handed past the select's own menu, which knows only its children.
const OpenMenuContext = createContext<OpenMenu | null>(null);

function indexOfId(items: readonly object[], id: number | null): number {
  if (id === null) return -1;
  return items.findIndex((record) => idAndName(record).id === id);
}

export function LookupDropdown(props: LookupDropdownProps) {
  useScreenScale();
  const { items, value, onChange } = props;
  const [open, setOpen] = useState(false);
  const chosen = useMemo(() => indexOfId(items, value), [items, value]);
  const menu = useMemo<OpenMenu>(
    () => ({
      items,
      itemBuilder: props.itemBuilder,
      chosen,
      pick: (index) => {
        setOpen(false);
        const { id } = idAndName(items[index]);
        if (id !== null) onChange(id);
      },
    }),
    [items, props.itemBuilder, chosen, onChange],
  );
  return (
    <OpenMenuContext value={menu}>
      {/* The select holds no entries of its own: its value is the empty one, its menu ours. */}
      <Select<''>
        size="small"
        displayEmpty
        fullWidth={props.fullWidth ?? true}
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        value=""
        renderValue={() =>
          chosen < 0 ? (
            <span style={{ color: 'rgba(0,0,0,0.45)' }}>{props.hint}</span>
          ) : (
            (idAndName(items[chosen]).name ?? '')
          )
        }
        MenuProps={{ slots: { list: WindowedEntries } }}
        SelectDisplayProps={{ 'aria-label': props.label }}
        sx={[
          { backgroundColor: '#fff', fontSize: sp(14) },
          ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
        ]}
      />
    </OpenMenuContext>
  );
}

// Stands in for the menu's list: the entries about the view. The keys that move through the
// whole list (arrows, Home, End, pages, letters to jump to a name) are taken here, before the
// list would move among the drawn entries only; Enter and Space choose as in any menu.
function WindowedEntries({
  actions: _actions,
  autoFocus: _autoFocus,
  autoFocusItem: _autoFocusItem,
  children: _children,
  ownerState: _ownerState,
  ...props
}: MenuListProps & { actions?: unknown; ownerState?: unknown }) {
  const menu = use(OpenMenuContext);
  const listRef = useRef<HTMLUListElement>(null);
  // The menu's scrolling box is its paper, the list's parent.
  const scrollRef = useParentRef(listRef);
  const count = menu?.items.length ?? 0;
  const [active, setActive] = useState(() => Math.max(menu?.chosen ?? 0, 0));
  const typed = useRef({ text: '', at: 0 });
  // A blank typed within a name must not choose the entry on its key-up either.
  const typedBlank = useRef(false);
  const rows = useListWindow({ count, scrollRef, estimatedItemSize: ENTRY_HEIGHT });
  const { scrollToIndex } = rows;

  // As the menu opens, the choice comes into view.
  useEffect(() => {
    if (active > 0) scrollToIndex(active);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The active entry takes the focus once it is drawn.
  const activeShown = rows.shown.some((row) => row.index === active);
  useEffect(() => {
    const entry = listRef.current?.querySelector<HTMLElement>(`[data-index="${active}"]`);
    if (entry && entry !== document.activeElement) entry.focus({ preventScroll: true });
  }, [active, activeShown]);

  if (!menu) return null;
  const moveTo = (index: number) => {
    const next = Math.min(Math.max(index, 0), count - 1);
    setActive(next);
    scrollToIndex(next);
  };
  const typeAhead = (key: string) => {
    const now = performance.now();
    const again = now - typed.current.at < TYPE_AHEAD_MS;
    const text = ((again ? typed.current.text : '') + key).toLowerCase();
    typed.current = { text, at: now };
    // A first letter moves on from the active entry; more letters refine from it.
    const from = text.length === 1 ? active + 1 : active;
    for (let step = 0; step < count; step++) {
      const index = (from + step) % count;
      const name = idAndName(menu.items[index]).name ?? '';
      if (name.toLowerCase().startsWith(text)) return moveTo(index);
    }
  };
  const onKeyDownCapture = (event: KeyboardEvent<HTMLUListElement>) => {
    if (count === 0 || event.ctrlKey || event.metaKey || event.altKey) return;
    const page = Math.max(rows.lastShownIndex - (rows.shown[0]?.index ?? 0) - 6, 1);
    const moves: Record<string, number> = {
      ArrowDown: active + 1,
      ArrowUp: active - 1,
      Home: 0,
      End: count - 1,
      PageDown: active + page,
      PageUp: active - page,
    };
    // A blank chooses, unless it comes within a typed name.
    const midName = performance.now() - typed.current.at < TYPE_AHEAD_MS;
    const typing = event.key.length === 1 && (event.key !== ' ' || midName);
    if (!(event.key in moves) && !typing) return;
    event.preventDefault();
    event.stopPropagation();
    typedBlank.current = typing && event.key === ' ';
    if (typing) typeAhead(event.key);
    else moveTo(moves[event.key]);
  };

  return (
    <MenuList
      {...props}
      ref={listRef}
      autoFocus={false}
      autoFocusItem={false}
      onKeyDownCapture={onKeyDownCapture}
      onKeyUpCapture={(event) => {
        if (event.key !== ' ' || !typedBlank.current) return;
        typedBlank.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <div role="presentation" style={rows.containerStyle}>
        {rows.shown.map((row) => {
          const selected = row.index === menu.chosen;
          return cloneElement(
            menu.itemBuilder(menu.items[row.index]) as ReactElement<Record<string, unknown>>,
            {
              key: row.index,
              ...row.props,
              role: 'option',
              selected,
              'aria-selected': selected,
              'aria-posinset': row.index + 1,
              'aria-setsize': count,
              onClick: () => menu.pick(row.index),
            },
          );
        })}
      </div>
    </MenuList>
  );
}
