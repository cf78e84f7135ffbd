// A scrolling list driven by a PagingController: it asks for the first page when shown and for
// the next one when a sentinel a few items before the end comes into view.
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, type ReactNode } from 'react';
import type { PagingController } from './paging_controller';

/** How many items before the end the next page is asked for. */
const PREFETCH_ITEMS = 3;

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

// Without IntersectionObserver (jsdom, very old browsers) the page is asked for on mount.
function Sentinel({ onVisible }: { onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      onVisible();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onVisible();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onVisible]);
  return <div ref={ref} aria-hidden="true" />;
}

interface ItemSlotProps {
  item: unknown;
  index: number;
  builder: (item: never, index: number) => ReactNode;
}

// Appending a page re-renders only the new items.
const ItemSlot = memo(function ItemSlot({ item, index, builder }: ItemSlotProps) {
  return <>{builder(item as never, index)}</>;
});

function PagedListViewBody<T>(props: PagedListViewProps<T>) {
  const { controller, itemBuilder } = props;
  useEffect(() => controller.attachView(), [controller]);

  const status = controller.status;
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
    const { items, generation } = controller;
    // Keys carry the generation, so a restarted list never reuses the old items' components.
    const rows: ReactNode[] = items.map((item, index) => (
      <ItemSlot key={`${generation}:${index}`} item={item} index={index} builder={itemBuilder} />
    ));
    if (status === 'ongoing') {
      // A new sentinel for every length: an observer reports a target's state when it starts.
      rows.splice(
        Math.max(0, items.length - PREFETCH_ITEMS),
        0,
        <Sentinel
          key={`sentinel:${generation}:${items.length}`}
          onVisible={controller.requestNextPage}
        />,
      );
      rows.push(<Box key="footer">{(props.newPageProgress ?? defaults.progress)()}</Box>);
    } else if (status === 'subsequentPageError') {
      rows.push(
        <Box key="footer">
          {(props.newPageError ?? defaults.newPageError)(controller.error, retry)}
        </Box>,
      );
    }
    content = rows;
  }

  return (
    <Box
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
