// "Rounds": the signed-in provider's rounds; a card opens its round, "add" starts a new one.
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { RoundListTitleModel } from '../../models/round_list/round_list_title_model';
import { nav } from '../../platform/navigation/navigation';
import { WindowedList } from '../../platform/paged_list/windowed_list';
import { sp, w } from '../../platform/screen_util/screen_util';
import { RouteNames } from '../../routes/route_names';
import type { ShowRoundTitlesViewModel } from '../../view_model/round_list/show_round_titles_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { roundDateText } from './round_texts';

/**
 * Draws one round from the values it is given and tracks nothing itself. Null title and location
 * get a "No ..." text, and "No Date" covers both a missing date and one that cannot be read. A
 * long location is clamped to two lines, which bounds how far the card can grow from that field.
 */
function RoundCard({ round }: { round: RoundListTitleModel }) {
  const open = () => {
    // A round without an id cannot be opened.
    if (round.roundId === null) return;
    // Only the id travels to the detail screen, not the round held here. `void` marks the promise
    // as deliberately not awaited, so the card does nothing when the user comes back.
    void nav.pushNamed(RouteNames.roundDetail, { arguments: { round_id: round.roundId } });
  };
  return (
    <ButtonBase
      onClick={open}
      data-testid="round-card"
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        bgcolor: '#fff',
        border: '1px solid #E0E0E0',
        borderRadius: '8px',
        px: `${w(12)}px`,
        py: 1,
        mb: 1,
      }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: sp(16) }}>
        {round.title ?? 'No Title'}
      </Typography>
      <Typography
        sx={{
          fontSize: sp(14),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {round.locationName ?? 'No Location'}
      </Typography>
      <Typography sx={{ fontSize: sp(14) }}>{roundDateText(round.date, 'No Date')}</Typography>
    </ButtonBase>
  );
}

/** A round card's height (with its gap) before it is measured. */
const ROUND_CARD_HEIGHT = 100;

/**
 * Shows exactly one of three states: spinner, empty text or list. The order of the tests matters,
 * as each assumes the earlier ones failed.
 */
const RoundsBody = observer(function RoundsBody({ c }: { c: ShowRoundTitlesViewModel }) {
  if (c.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // Tested after `isLoading`, so a list that is still empty during a load shows the spinner and
  // not this message.
  if (c.roundList.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>No Round List Availible</Typography>
      </Box>
    );
  }
  // The key joins id and position, as ids can be null: two rounds without one in second and third
  // place give "none:1" and "none:2", where the id alone would give the same key twice. The
  // estimated height only serves until a card has been measured.
  return (
    <WindowedList
      items={c.roundList}
      itemKey={(round, index) => `${round.roundId ?? 'none'}:${index}`}
      renderItem={(round) => <RoundCard round={round} />}
      estimatedItemSize={ROUND_CARD_HEIGHT}
      label="Rounds"
      sx={{ p: 1 }}
    />
  );
});

/** The "Rounds" screen; its controller is registered by its page builder. */
export function ShowRoundsView({ controller: c }: { controller: ShowRoundTitlesViewModel }) {
  // The app bar sits outside RoundsBody, so "New round" can be tapped during a load and when there
  // are no rounds.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar
        title="Rounds"
        actions={
          <IconButton
            aria-label="New round"
            onClick={() => void nav.pushNamed(RouteNames.newRound)}
            sx={{ color: '#000' }}
          >
            <AddIcon />
          </IconButton>
        }
      />
      <RoundsBody c={c} />
    </Box>
  );
}
