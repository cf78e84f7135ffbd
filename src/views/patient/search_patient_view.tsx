// The patient search: a search box in the app bar with the search type beside it; every change of
// the text searches, and a result opens the patient's chart.
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { PRIMARY_COLOR } from '../../config';
import type { SearchPatientModel } from '../../models/dashboard/search_patient_model';
import { nav } from '../../platform/navigation/navigation';
import { useListWindow } from '../../platform/paged_list/list_window';
import { sp } from '../../platform/screen_util/screen_util';
import { goBackAction } from '../../res/utils/go_back_action';
import type { PatientSearchController } from '../../view_model/patient/search_patient_controller';
import { RouteNames } from '../../routes/route_names';
import { TOUCH_TARGET } from '../../res/components/touch_target';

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

function openChart(patient: SearchPatientModel) {
  if (patient.PatientId === null) return;
  void nav.pushNamed(RouteNames.patientChart, {
    arguments: { patient_id: patient.PatientId },
    transition: 'fade',
  });
}

function ResultCard({ patient }: { patient: SearchPatientModel }) {
  return (
    <ButtonBase
      onClick={() => openChart(patient)}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        mx: 1.5,
        my: 0.75,
        p: 1.5,
        bgcolor: '#fff',
        borderRadius: '6px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
      }}
    >
      <Box sx={{ display: 'flex', gap: 0.75, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: sp(15), minWidth: 0 }}>
          {patient.LastName ?? ''}
        </Typography>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: sp(15), minWidth: 0 }}>
          {patient.FirstName ?? ''}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: sp(13) }}>DOB : {patient.DOB ?? ''}</Typography>
        <ChevronRight aria-hidden="true" />
      </Box>
    </ButtonBase>
  );
}

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' };

const Results = observer(function Results({ controller }: { controller: PatientSearchController }) {
  switch (controller.searchState) {
    case 'no data':
      return null;
    case 'loading':
      return (
        <Box sx={centred}>
          <CircularProgress aria-label="Searching" sx={{ color: '#000' }} />
        </Box>
      );
    case 'empty':
      return (
        <Box sx={centred}>
          <Typography>No Data Availible</Typography>
        </Box>
      );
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
  patients: readonly SearchPatientModel[];
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rows = useListWindow({
    count: patients.length,
    scrollRef,
    estimatedItemSize: RESULT_HEIGHT,
    resetKey: patients,
  });
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 0.5 }}>
      <div role="list" aria-label="Search results" style={rows.containerStyle}>
        {rows.shown.map((row) => (
          <Box
            key={`${patients[row.index].PatientId}:${row.index}`}
            {...row.props}
            role="listitem"
            aria-posinset={row.index + 1}
            aria-setsize={patients.length}
            sx={{ display: 'flex', flexDirection: 'column' }}
          >
            <ResultCard patient={patients[row.index]} />
          </Box>
        ))}
      </div>
    </Box>
  );
});

export function SearchView({ controller }: { controller: PatientSearchController }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <SearchBar controller={controller} />
      <Results controller={controller} />
    </Box>
  );
}
