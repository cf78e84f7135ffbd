// A scrolling list driven by a PagingController: it asks for the first page when shown and for
// the next one when the last row in view is a few items before the end. Only the rows in and near
// the view are drawn (a window over the items), so a page of any length paints like a short one.
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { useListWindow, useParentRef } from './list_window';
import type { PagingController } from './paging_controller';
import { useScreenScale } from '../screen_util/screen_util';

/** How many items before the end the next page is asked for. */
const PREFETCH_ITEMS = 3;
/** A row's height before it is measured, where the caller gives none. */
const DEFAULT_ITEM_HEIGHT = 120;

export type ErrorBuilder = (error: unknown, retry: () => void) => ReactNode;

export interface PagedListViewProps<T> {
  /** The list's state and its page requests. */
  controller: PagingController<T>;
  /** Builds the item at `index`; keep it stable (not a new function per render) for long lists. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown while the first page loads; a centred progress circle by default. */
  firstPageProgress?: () => ReactNode;
  /** Shown when the first page failed; gets the failure and the retry. */
  firstPageError?: ErrorBuilder;
  /** Shown below the items while the next page loads; a centred progress circle by default. */
  newPageProgress?: () => ReactNode;
  /** Shown below the items when the next page failed; gets the failure and the retry. */
  newPageError?: ErrorBuilder;
  /** Shown when the list is complete and empty. */
  noItemsFound?: () => ReactNode;
  /** A row's height, in pixels, before it is drawn and measured; near the real one scrolls best. */
  estimatedItemHeight?: number;
  /** Style of the scrolling box, which by default fills the rest of a flex column. */
  sx?: SxProps<Theme>;
}

const centred: SxProps<Theme> = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

function Progress() {
  return (
    <Box sx={{ ...centred, py: 2 }}>
      <CircularProgress />
    </Box>
  );
}

function FirstPageError({ retry }: { retry: () => void }) {
  return (
    <Box sx={{ ...centred, height: '100%', px: 4, gap: 1 }}>
      <Typography variant="h6">Something went wrong</Typography>
      <Typography variant="body2">The application has encountered an unknown error.</Typography>
      <Typography variant="body2">Please try again later.</Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={retry} sx={{ mt: 2 }}>
        Try Again
      </Button>
    </Box>
  );
}

function NewPageError({ retry }: { retry: () => void }) {
  return (
    <ButtonBase onClick={retry} sx={{ ...centred, width: '100%', py: 2, gap: 0.5 }}>
      <Typography variant="body2">Something went wrong. Tap to try again.</Typography>
      <RefreshIcon fontSize="small" />
    </ButtonBase>
  );
}

function NoItemsFound() {
  return (
    <Box sx={{ ...centred, height: '100%', px: 4, gap: 1 }}>
      <Typography variant="h6">No items found</Typography>
      <Typography variant="body2">The list is currently empty.</Typography>
    </Box>
  );
}

const defaults = {
  progress: () => <Progress />,
  firstPageError: (_error: unknown, retry: () => void) => <FirstPageError retry={retry} />,
  newPageError: (_error: unknown, retry: () => void) => <NewPageError retry={retry} />,
  noItemsFound: () => <NoItemsFound />,
};

interface ItemSlotProps {
  item: unknown;
  index: number;
  builder: (item: never, index: number) => ReactNode;
  /** The screen's scale factors: a new screen size draws every row again. */
  scale: string;
}

// Appending a page or scrolling re-renders only the rows whose item changed; a new screen size
// (a new `scale`), all of them.
const ItemSlot = memo(function ItemSlot({ item, index, builder }: ItemSlotProps) {
  return <>{builder(item as never, index)}</>;
});

interface WindowRowsProps<T> {
  controller: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  estimatedItemHeight: number;
  /** Whether the list shows its items (not a first-page progress, error or empty view). */
  showsItems: boolean;
  /** Whether the list is complete, so its length is known. */
  completed: boolean;
  /** Shown below the rows once the window reaches the last of them. */
  footer: ReactNode;
}

// The rows in and near the view. Scrolling re-renders this part only: the scrolling box and the
// footer are made by the list, which re-renders when its status changes. The element that holds
// the rows stays whatever the status (empty and unnamed without items), so the window keeps its
// box across restarts.
function WindowRowsBody<T>(props: WindowRowsProps<T>) {
  const { controller, showsItems } = props;
  const { items, generation } = controller;
  const status = controller.status;
  const listRef = useRef<HTMLDivElement>(null);
  const rows = useListWindow({
    count: showsItems ? items.length : 0,
    scrollRef: useParentRef(listRef),
    estimatedItemSize: props.estimatedItemHeight,
    resetKey: generation,
    // The first page comes with the whole screen to draw: reading the box's scroll place there
    // would lay it all out in that task.
    takeBoxOncePainted: true,
  });
  // One subscription to the screen's size for the whole list, not one per row.
  const scale = useScreenScale();

  const lastShown = rows.lastShownIndex;
  useEffect(() => {
    if (status === 'ongoing' && lastShown >= items.length - 1 - PREFETCH_ITEMS) {
      controller.requestNextPage();
    }
  }, [controller, status, lastShown, items.length]);

  // The footer stands below the last row: it is drawn once that row is (a list of 100,000 rows
  // draws none of it in its first window).
  const atEnd = showsItems && rows.shown.at(-1)?.index === items.length - 1;
  return (
    <>
      <div ref={listRef} role={showsItems ? 'list' : undefined} style={rows.containerStyle}>
        {rows.shown.map((row) => (
          // Keys carry the generation, so a restarted list never reuses the old items' rows.
          <div
            key={`${generation}:${row.index}`}
            {...row.props}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={props.completed ? items.length : -1}
          >
            <ItemSlot
              item={items[row.index]}
              index={row.index}
              builder={props.itemBuilder}
              scale={scale}
            />
          </div>
        ))}
      </div>
      {atEnd ? props.footer : null}
    </>
  );
}

const WindowRows = observer(WindowRowsBody) as typeof WindowRowsBody;

function PagedListViewBody<T>(props: PagedListViewProps<T>) {
  const { controller } = props;
  useEffect(() => controller.attachView(), [controller]);

  const status = controller.status;
  const showsItems =
    status === 'ongoing' || status === 'completed' || status === 'subsequentPageError';

  const retry = () => controller.retryLastFailedRequest();
  let content: ReactNode = null;
  if (status === 'loadingFirstPage') {
    content = (
      <Box sx={{ ...centred, height: '100%' }}>
        {(props.firstPageProgress ?? defaults.progress)()}
      </Box>
    );
  } else if (status === 'firstPageError') {
    content = (props.firstPageError ?? defaults.firstPageError)(controller.error, retry);
  } else if (status === 'noItemsFound') {
    content = (props.noItemsFound ?? defaults.noItemsFound)();
  }
  // Made when the status changes, not on every scroll: the rows hand it on as it is.
  let footer: ReactNode = null;
  if (status === 'ongoing') footer = (props.newPageProgress ?? defaults.progress)();
  if (status === 'subsequentPageError') {
    footer = (props.newPageError ?? defaults.newPageError)(controller.error, retry);
  }

  return (
    <Box
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto' },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {content}
      <WindowRows
        controller={controller}
        itemBuilder={props.itemBuilder}
        estimatedItemHeight={props.estimatedItemHeight ?? DEFAULT_ITEM_HEIGHT}
        showsItems={showsItems}
        completed={status === 'completed'}
        footer={footer}
      />
    </Box>
  );
}

/** The paged list; standard progress, error and empty views where no builder is given. */
export const PagedListView = observer(PagedListViewBody) as typeof PagedListViewBody;
