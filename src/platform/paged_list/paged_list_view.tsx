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
import { useListWindow } from './list_window';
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
}

// Appending a page re-renders only the rows whose item changed; a new screen size, all of them.
const ItemSlot = memo(function ItemSlot({ item, index, builder }: ItemSlotProps) {
  useScreenScale();
  return <>{builder(item as never, index)}</>;
});

function PagedListViewBody<T>(props: PagedListViewProps<T>) {
  const { controller, itemBuilder } = props;
  useEffect(() => controller.attachView(), [controller]);
  const scrollRef = useRef<HTMLDivElement>(null);

  const status = controller.status;
  const { items, generation } = controller;
  const showsItems =
    status === 'ongoing' || status === 'completed' || status === 'subsequentPageError';
  const rows = useListWindow({
    count: showsItems ? items.length : 0,
    scrollRef,
    estimatedItemSize: props.estimatedItemHeight ?? DEFAULT_ITEM_HEIGHT,
    resetKey: generation,
  });

  const lastShown = rows.lastShownIndex;
  useEffect(() => {
    if (status === 'ongoing' && lastShown >= items.length - 1 - PREFETCH_ITEMS) {
      controller.requestNextPage();
    }
  }, [controller, status, lastShown, items.length]);

  const retry = () => controller.retryLastFailedRequest();
  let content: ReactNode;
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
  } else {
    content = (
      <>
        <div role="list" style={rows.containerStyle}>
          {rows.shown.map((row) => (
            // Keys carry the generation, so a restarted list never reuses the old items' rows.
            <div
              key={`${generation}:${row.index}`}
              {...row.props}
              role="listitem"
              aria-posinset={row.index + 1}
              aria-setsize={status === 'completed' ? items.length : -1}
            >
              <ItemSlot item={items[row.index]} index={row.index} builder={itemBuilder} />
            </div>
          ))}
        </div>
        {status === 'ongoing' ? (props.newPageProgress ?? defaults.progress)() : null}
        {status === 'subsequentPageError'
          ? (props.newPageError ?? defaults.newPageError)(controller.error, retry)
          : null}
      </>
    );
  }

  return (
    <Box
      ref={scrollRef}
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto' },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      {content}
    </Box>
  );
}

/** The paged list; standard progress, error and empty views where no builder is given. */
export const PagedListView = observer(PagedListViewBody) as typeof PagedListViewBody;
