// "Provider Productivity", the result: one row per provider with the service's RVU sum.
import SearchOffOutlined from '@mui/icons-material/SearchOffOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { nav } from '../../platform/navigation/navigation';
import { sp } from '../../platform/screen_util/screen_util';
import { ThreeBounce } from '../../res/components/three_bounce';
import type { ProviderProductivityDetailViewModel } from '../../view_model/report/provider_productivity_detail_view_model';
import { shortestDecimal } from '../../view_model/report/report_dates';
import { SimpleAppBar } from '../common/simple_app_bar';
import { ReportRows, TWO_LINE_ROW_HEIGHT } from './report_list_parts';

/**
 * The screen and its body take the same props, so the view model is handed down unchanged.
 */
type Props = { controller: ProviderProductivityDetailViewModel };

/**
 * Flex 1 takes the height left under the app bar, which centres the content there. The progress,
 * the error and the empty result use it; the list of rows does not.
 */
const centred = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  px: 3,
} as const;

const small = { fontSize: sp(13) };

/**
 * The first state that holds decides what is drawn: loading, then error, then rows, and last the
 * empty result. Keep this order, because a failed load that left no rows would otherwise read as
 * "No productivity data found". As an observer it redraws when an observable it reads changes.
 */
const Body = observer(function Body({ controller: c }: Props) {
  if (c.loading) {
    return (
      <Box sx={centred}>
        <ThreeBounce color="#02B5EB" size={30} label="Loading productivity" />
      </Box>
    );
  }
  if (c.error) {
    return (
      <Box sx={centred}>
        <Typography sx={{ fontSize: sp(16) }}>{c.message}</Typography>
      </Box>
    );
  }
  // Missing names become empty text so that the row keeps both lines. A sum of null leaves its
  // place blank, while a sum of 0 still goes through shortestDecimal and is shown, so "no value"
  // and "zero" stay apart.
  if (c.results.length > 0) {
    return (
      <ReportRows
        label="Productivity"
        items={c.results}
        estimatedItemSize={TWO_LINE_ROW_HEIGHT}
        renderItem={(row) => (
          <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={small}>{row.Provider ?? ''}</Typography>
              <Typography sx={{ ...small, color: '#757575' }}>{row.Practice ?? ''}</Typography>
            </Box>
            <Typography sx={small}>
              {row.SumofRVU === null ? '' : shortestDecimal(row.SumofRVU)}
            </Typography>
          </Box>
        )}
      />
    );
  }
  return (
    <Box sx={centred}>
      <SearchOffOutlined sx={{ fontSize: sp(56), color: '#9E9E9E' }} />
      <Typography sx={{ fontSize: sp(16), mt: 1 }}>No productivity data found</Typography>
      <Typography sx={{ fontSize: sp(13), color: '#9E9E9E', mt: 0.5 }}>
        Try different dates or providers
      </Typography>
      <Button variant="contained" sx={{ mt: 2 }} onClick={() => nav.back()}>
        Go Back and Change Selection
      </Button>
    </Box>
  );
});

/**
 * Reads nothing from the controller itself, so a change of loading state redraws Body and leaves
 * the app bar alone.
 */
export function ProviderProductivityDetailView({ controller }: Props) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Provider Productivity" />
      <Body controller={controller} />
    </Box>
  );
}
