// "Rounds Patients": one round's header and its patients; a patient opens the chart, the delete
// icon removes the patient from the round at once, "Add" adds another.
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import { red } from '@mui/material/colors';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import type { Patients } from '../../models/round_list/round_detail_model';
import { nav } from '../../platform/navigation/navigation';
import { WindowedList } from '../../platform/paged_list/windowed_list';
import { sp, w } from '../../platform/screen_util/screen_util';
import { CustomButton } from '../../res/components/custom_button';
import { RouteNames } from '../../routes/route_names';
import type { ShowRoundDetailViewModel } from '../../view_model/round_list/show_round_detail_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { touchTarget } from '../../res/components/touch_target';
import { roundDateText } from './round_texts';

/**
 * Prints a label and its value as one text. `bold` weighs only the value, the label keeps the
 * normal weight; `oneLine` cuts a long text with an ellipsis where it would otherwise wrap.
 */
function HeaderLine({
  label,
  value,
  bold = false,
  oneLine = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
  oneLine?: boolean;
}) {
  return (
    <Typography sx={{ fontSize: sp(14) }} noWrap={oneLine}>
      {label}
      <Box component="span" sx={{ fontWeight: bold ? 700 : 400 }}>
        {value}
      </Box>
    </Typography>
  );
}

/**
 * Tracks the round itself, so a change to it redraws the header without redrawing the list.
 * Without a round, each line shows its "No ..." text. The fallbacks answer to null and undefined
 * only: a Title of '' leaves the value blank and does not become "No Title". The `minWidth: 0` on
 * the text column lets it shrink below its content, which the location's ellipsis needs; otherwise
 * a long name would push the "Add" button aside.
 */
const Header = observer(function Header({ c }: { c: ShowRoundDetailViewModel }) {
  const d = c.roundDetail;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        border: '1px solid #E0E0E0',
        borderRadius: '8px',
        bgcolor: '#fff',
        px: `${w(12)}px`,
        py: 1,
        m: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <HeaderLine label="Title : " value={d?.Title ?? 'No Title'} bold />
        <HeaderLine label="Provider : " value={d?.ProviderName ?? 'No Provider'} bold />
        <HeaderLine label="Location : " value={d?.LocationName ?? 'No Location'} oneLine />
        <HeaderLine label="Date : " value={roundDateText(d?.Date ?? null, 'No Date')} />
      </Box>
      <Box sx={{ '& > .MuiButtonBase-root': touchTarget() }}>
        <CustomButton
          label="Add"
          width={70}
          height={32}
          radius={16}
          fontSize={14}
          color={PRIMARY_COLOR}
          onTap={() =>
            void nav.pushNamed(RouteNames.addPatientToRound, { arguments: { round_id: c.roundId } })
          }
        />
      </Box>
    </Box>
  );
});

/**
 * The list calls `renderItem` in its own time, outside the render of Body, so the row is an
 * observer of its own to follow changes to its patient. The name and the delete icon are sibling
 * buttons, not nested ones, so a tap on delete does not also open the chart.
 */
const PatientRow = observer(function PatientRow({
  c,
  patient,
}: {
  c: ShowRoundDetailViewModel;
  patient: Patients;
}) {
  // Also names the delete button for screen readers, so a patient without a name is announced as
  // "Remove No Name".
  const name = patient.patientName ?? 'No Name';
  const openChart = () => {
    // Compared with null and not tested for truth, so an id of 0 would still open the chart.
    // Without an id the tap does nothing.
    if (patient.patientId === null) return;
    void nav.pushNamed(RouteNames.patientChart, { arguments: { patient_id: patient.patientId } });
  };
  // Removal goes by `roundPatientId`, the patient's entry in this round, while the chart opens by
  // `patientId`; the two must not be swapped. An entry without that id is left alone, and no
  // confirmation is asked here.
  const remove = () => {
    if (patient.roundPatientId !== null) void c.deleteRoundPatient(patient.roundPatientId);
  };
  return (
    <Box
      data-testid="round-patient"
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#fff',
        border: '1px solid #E0E0E0',
        borderRadius: '8px',
        mx: 1,
        mb: 1,
      }}
    >
      <ButtonBase
        onClick={openChart}
        sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', px: `${w(12)}px`, py: 1.5 }}
      >
        <Typography sx={{ fontSize: sp(15), fontWeight: 700 }}>{name}</Typography>
      </ButtonBase>
      <IconButton aria-label={`Remove ${name}`} onClick={remove} sx={{ color: red[500] }}>
        <DeleteIcon />
      </IconButton>
    </Box>
  );
});

/** A patient's card (with its gap) before it is measured. */
const PATIENT_ROW_HEIGHT = 58;
/**
 * One shared array for a round without patients. Writing `?? []` in the render would hand the list
 * a new `items` reference on each pass, though nothing had changed.
 */
const NO_PATIENTS: readonly Patients[] = [];

/**
 * Loading is tested first, so the header's "No Title" texts don't appear while the round is on its
 * way. The row key joins id and position: entry 17 in first place gives "17:0", one without an id
 * in third place "none:2". The position keeps keys distinct where ids are null or repeated; it
 * also means that a row which moves up gets a new key and is mounted afresh.
 */
const Body = observer(function Body({ c }: { c: ShowRoundDetailViewModel }) {
  if (c.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // The header stays in place; only the patients scroll beneath it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Header c={c} />
      <WindowedList
        label="Patients"
        items={c.roundDetail?.Patients ?? NO_PATIENTS}
        itemKey={(patient, index) => `${patient.roundPatientId ?? 'none'}:${index}`}
        estimatedItemSize={PATIENT_ROW_HEIGHT}
        renderItem={(patient) => <PatientRow c={c} patient={patient} />}
      />
    </Box>
  );
});

/**
 * Not an observer, since it reads nothing from the controller and only passes it on; Body and the
 * parts below it do the tracking. The app bar therefore stays put while Body switches between
 * spinner and content.
 */
export function ShowRoundListPatientsView({
  controller,
}: {
  controller: ShowRoundDetailViewModel;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <SimpleAppBar title="Rounds Patients" />
      <Body c={controller} />
    </Box>
  );
}
