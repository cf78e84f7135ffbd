// A scrolling list that draws only the rows in or near its view, so a long answer paints like a
// short one.
import { Box, type SxProps, type Theme } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useRef, type Key, type ReactNode } from 'react';
import { useListWindow, useParentRef } from './list_window';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height before it is measured. */
  estimatedItemSize: number;
  /** The list's accessible name. */
  label?: string;
  /** Style of the scrolling box, over its defaults. */
  sx?: SxProps<Theme>;
}

// The rows in and near the view, in the box around them: scrolling re-renders this part only,
// not the styled box. An observer, so rows that read observable state are drawn afresh when it
// changes.
const WindowRows = observer(function WindowRows<T>(props: WindowedListProps<T>) {
  const { items } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const rows = useListWindow({
    count: items.length,
    scrollRef: useParentRef(listRef),
    estimatedItemSize: props.estimatedItemSize,
    resetKey: items,
    // The list comes with its screen: the box is taken once they are painted, so that the task
    // drawing them does not lay the whole screen out as well.
    takeBoxOncePainted: true,
  });
  return (
    <div ref={listRef} role="list" aria-label={props.label} style={rows.containerStyle}>
      {rows.shown.map((row) => (
        <div
          key={props.itemKey(items[row.index], row.index)}
          {...row.props}
          role="listitem"
          aria-posinset={row.index + 1}
          aria-setsize={items.length}
        >
          {props.renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: WindowedListProps<T>) => ReactNode;

function WindowedListView<T>(props: WindowedListProps<T>) {
  const boxSx: SxProps<Theme> = [
    { flex: 1, minHeight: 0, overflowY: 'auto' },
    ...(Array.isArray(props.sx) ? props.sx : props.sx === undefined ? [] : [props.sx]),
  ];
  return (
    <Box sx={boxSx}>
      <WindowRows {...props} />
    </Box>
  );
}

export const WindowedList = observer(WindowedListView) as typeof WindowedListView;
