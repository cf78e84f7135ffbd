// The patient search: a search box in the app bar with the search type beside it; every change of
// the text searches, and a result opens the patient's chart.
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { PRIMARY_COLOR } from '../../config';
import type { SearchPatientModel } from '../../models/dashboard/search_patient_model';
import { nav } from '../../platform/navigation/navigation';
import { useListWindow } from '../../platform/paged_list/list_window';
import { sp } from '../../platform/screen_util/screen_util';
import { useStyleSheet } from '../../platform/style_sheet/use_style_sheet';
import { goBackAction } from '../../res/utils/go_back_action';
import type { PatientSearchController } from '../../view_model/patient/search_patient_controller';
import { RouteNames } from '../../routes/route_names';
import { TOUCH_TARGET } from '../../res/components/touch_target';
import { ChevronGlyph } from '../common/chevron_glyph';

/**
 * The text box is controlled: it shows the controller's text and hands each change over, so a
 * typed character stays only if the controller takes it into that text. When no search type is
 * chosen, the select gets an empty string in place of null, which keeps it a controlled field as
 * well.
 */
const SearchBar = observer(function SearchBar({
  controller,
}: {
  controller: PatientSearchController;
}) {
  return (
    <AppBar position="static" elevation={1} sx={{ bgcolor: '#fff', color: '#000' }}>
      <Toolbar sx={{ gap: 1, px: 1 }}>
        <IconButton aria-label="Back" onClick={goBackAction} sx={{ color: '#000' }}>
          <ArrowBackOutlined />
        </IconButton>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            bgcolor: '#F0F0F0',
            border: `1px solid ${PRIMARY_COLOR}`,
            borderRadius: '8px',
            px: 1,
            height: 40,
          }}
        >
          <SearchIcon aria-hidden="true" sx={{ color: 'rgba(0,0,0,0.6)' }} />
          <InputBase
            placeholder="Search here.."
            value={controller.searchController.text}
            onChange={(event) => controller.onSearchTextChanged(event.target.value)}
            inputProps={{ 'aria-label': 'Search patients', enterKeyHint: 'search' }}
            sx={{ flex: 1, fontSize: sp(14) }}
          />
        </Box>
        <Select
          variant="standard"
          disableUnderline
          value={controller.selectedSearchType ?? ''}
          onChange={(event) => controller.selectSearchType(event.target.value)}
          inputProps={{ 'aria-label': 'Search type' }}
          sx={{
            fontSize: sp(14),
            // The menu opens from this box, which clips what overflows it: the box itself is
            // made finger-sized, its text centred where it was.
            '&& .MuiSelect-select': {
              boxSizing: 'border-box',
              minHeight: TOUCH_TARGET,
              display: 'flex',
              alignItems: 'center',
              py: 0,
            },
          }}
        >
          {controller.searchTypes.map((type) => (
            <MenuItem key={type} value={type}>
              {type}
            </MenuItem>
          ))}
        </Select>
      </Toolbar>
    </AppBar>
  );
});

/**
 * Takes the chart's route by name and passes the patient's id as its argument, the one thing the
 * chart is given about the hit.
 */
function openChart(patient: SearchPatientModel) {
  // A card without an id is drawn like the others but does nothing on a tap, as there would be no
  // patient to open. Only null is turned away, so an id of 0 would go through.
  if (patient.PatientId === null) return;
  // The void drops the result of the push, so nothing here waits for the chart.
  void nav.pushNamed(RouteNames.patientChart, {
    arguments: { patient_id: patient.PatientId },
    transition: 'fade',
  });
}

// The results' box and cards are plain elements styled by one stylesheet, written once: drawing a
// window of an answer of any length, or scrolling it, serialises and inserts no styles.
const RESULT = {
  box: 'psr-box',
  row: 'psr-row',
  card: 'psr-card',
  names: 'psr-names',
  name: 'psr-name',
  line: 'psr-line',
  dob: 'psr-dob',
  chevron: 'psr-chevron',
} as const;
const RESULT_SHEET_ATTRIBUTE = 'data-search-results';

/**
 * The box takes the height left under the bar and scrolls by itself. The row is a flex container
 * so that the card's 6px margins count towards the row's own height; in a plain block they would
 * collapse through it, and a measured row would come out 12px short. Font sizes from sp are set
 * inline on the cards, not here.
 */
function resultSheet(theme: Theme): string {
  const r = RESULT;
  return `
.${r.box} { flex: 1; min-height: 0; overflow-y: auto; padding: ${theme.spacing(0.5)} 0; }
.${r.row} { display: flex; flex-direction: column; }
.${r.card} {
  display: flex; flex-direction: column; align-items: stretch; text-align: left;
  box-sizing: border-box; margin: 6px 12px; padding: 12px; border: 0; border-radius: 6px;
  background-color: #fff; box-shadow: 0 1px 4px rgba(0,0,0,0.12); color: inherit;
  font-family: ${theme.typography.fontFamily}; cursor: pointer; user-select: none; outline: 0;
  -webkit-tap-highlight-color: transparent;
}
.${r.names} { display: flex; gap: 6px; min-width: 0; }
.${r.name} {
  margin: 0; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  font-weight: 600; line-height: 1.5; letter-spacing: 0.00938em;
}
.${r.line} { display: flex; align-items: center; }
.${r.dob} { flex: 1; margin: 0; line-height: 1.5; letter-spacing: 0.00938em; }
.${r.chevron} { width: 24px; height: 24px; flex-shrink: 0; fill: currentColor; }
`;
}

/**
 * Puts the last name before the first. Missing fields become empty text, so a hit without a birth
 * date reads "DOB : " and nothing more. The parts are spans because a button may not hold
 * headings, paragraphs or other block elements.
 */
function ResultCard({ patient }: { patient: SearchPatientModel }) {
  const nameSize = { fontSize: sp(15) };
  return (
    <button type="button" className={RESULT.card} onClick={() => openChart(patient)}>
      <span className={RESULT.names}>
        <span className={RESULT.name} style={nameSize}>
          {patient.LastName ?? ''}
        </span>
        <span className={RESULT.name} style={nameSize}>
          {patient.FirstName ?? ''}
        </span>
      </span>
      <span className={RESULT.line}>
        <span className={RESULT.dob} style={{ fontSize: sp(13) }}>
          DOB : {patient.DOB ?? ''}
        </span>
        <ChevronGlyph className={RESULT.chevron} />
      </span>
    </button>
  );
}

/**
 * Takes all the room below the bar, so the spinner and the message appear in the same place, in
 * its middle.
 */
const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

/**
 * Draws one thing for each search state. The states 'no data' and 'empty' are easy to mix up: the
 * first leaves the area blank, and the second shows the message.
 */
const Results = observer(function Results({ controller }: { controller: PatientSearchController }) {
  switch (controller.searchState) {
    // Nothing is drawn below the bar, as when the screen has just been opened.
    case 'no data':
      return null;
    case 'loading':
      return (
        <Box sx={centred}>
          <CircularProgress aria-label="Searching" sx={{ color: '#000' }} />
        </Box>
      );
    // This is what a failed search looks like. A search that succeeds without hits doesn't come
    // here but to 'data'.
    case 'empty':
      return (
        <Box sx={centred}>
          <Typography>No Data Availible</Typography>
        </Box>
      );
    // The list may be of length 0, in which case the box is drawn without cards and without a
    // message.
    case 'data':
      return <ResultList patients={controller.searchPatientList} />;
  }
});

/** A result card's height before it is measured. */
const RESULT_HEIGHT = 78;

// Only the results about the view are drawn: an answer may hold every patient of the practice.
const ResultList = observer(function ResultList({
  patients,
}: {
  /**
   * The array itself is also the window's resetKey, so two answers of equal length are told apart
   * as long as each is an array of its own.
   */
  patients: readonly SearchPatientModel[];
}) {
  // Called here and not in SearchView, so the sheet is asked for only when there are results to
  // draw.
  useStyleSheet(RESULT_SHEET_ATTRIBUTE, resultSheet);
  // Belongs on the outer box, the element that scrolls, and not on the list inside it, which only
  // carries the window's container style.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Works out which rows to draw from the number of patients and the scroll box. At the estimated
  // 78px a box 780px high has room for about ten cards, whether the answer holds twenty patients
  // or thousands.
  const rows = useListWindow({
    count: patients.length,
    scrollRef,
    estimatedItemSize: RESULT_HEIGHT,
    resetKey: patients,
    // The results come in with a long answer: taking the box would lay the page out in the task
    // that draws them.
    takeBoxOncePainted: true,
  });
  // The key joins id and index, because ids can be null: two such hits at 3 and 4 become null:3
  // and null:4. Since only some rows are in the page, aria-posinset and aria-setsize give the
  // place in the full answer, so index 40 of 200 is announced as 41 of 200. The role and class
  // come after the spread row props and therefore win over them.
  return (
    <div ref={scrollRef} className={RESULT.box}>
      <div role="list" aria-label="Search results" style={rows.containerStyle}>
        {rows.shown.map((row) => (
          <div
            key={`${patients[row.index].PatientId}:${row.index}`}
            {...row.props}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={patients.length}
            className={RESULT.row}
          >
            <ResultCard patient={patients[row.index]} />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * A column of full height in which the bar keeps its own size and the results fill the rest. It
 * only passes the controller on; the bar and the results each observe what they read, so one can
 * redraw without the other.
 */
export function SearchView({ controller }: { controller: PatientSearchController }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <SearchBar controller={controller} />
      <Results controller={controller} />
    </Box>
  );
}
