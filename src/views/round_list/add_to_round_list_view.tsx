// The new-round form. "+" gathers the chosen patient into the pending list, "Show" lists the
// pending patients, "Submit" sends the whole round.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { nav } from '../../platform/navigation/navigation';
import { CalendarDateBox } from '../../res/components/calendar_date_box';
import { CustomButton } from '../../res/components/custom_button';
import { buildDropdownItem } from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { Utils } from '../../res/utils/utils';
import type { AddPatientToRoundListViewModel } from '../../view_model/round_list/add_patient_to_round_list_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { PatientSearchPicker } from './patient_search_picker';
import { FormTextField } from '../patient_detail_view/form_parts';
import { BriefNotice, FieldRow, ScrollingCard } from './round_form_parts';

/**
 * Rows are known by their position, since a patient id may be missing or occur twice. That is why
 * the index is part of the key and why a removal passes the index and not the id.
 */
const PendingPatientsDialog = observer(function PendingPatientsDialog({
  c,
}: {
  c: AddPatientToRoundListViewModel;
}) {
  // Removes, closes and, if patients are left, opens the dialog anew. With three pending, removing
  // index 1 leaves two and a new dialog titled "Selected Patients (2)"; removing the last one just
  // closes it.
  const remove = (index: number) => {
    c.removePendingAt(index);
    // Closes this dialog before the next one opens, so that dialogs do not pile up and one "Close"
    // leads back to the form.
    nav.back();
    // The length is read after the removal, so zero means that nothing is left to show. "Show" on
    // the form has no such check and opens the dialog for an empty list too.
    if (c.pendingPatients.length > 0) showPatientsDialog(c);
  };
  return (
    <Dialog open onClose={() => nav.back()} fullWidth aria-labelledby="pending-patients-title">
      <DialogTitle id="pending-patients-title">
        {`Selected Patients (${c.pendingPatients.length})`}
      </DialogTitle>
      <DialogContent sx={{ px: 1 }}>
        {c.pendingPatients.map((patient, index) => (
          <ListItem
            key={`${patient.patientId ?? 'none'}:${index}`}
            secondaryAction={
              <IconButton
                aria-label={`Remove ${patient.firstName ?? ''}`}
                onClick={() => remove(index)}
                sx={{ color: PRIMARY_COLOR }}
              >
                <DeleteIcon />
              </IconButton>
            }
          >
            <ListItemText primary={patient.firstName ?? ''} />
          </ListItem>
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => nav.back()}>Close</Button>
      </DialogActions>
    </Dialog>
  );
});

/** The dialog of pending patients; a tap outside closes it. */
export function showPatientsDialog(c: AddPatientToRoundListViewModel): void {
  // The dialog works on the form's own view model, so a removal needs no result handed back to the
  // form.
  nav.openDialog(() => <PendingPatientsDialog c={c} />, { dismissible: true });
}

/**
 * Choosing and adding are two steps: a pick just goes to choosePatient, and "+" passes no patient,
 * so addChosenPatient relies on the choice already held by the view model. A patient picked but
 * not added is not put on the pending list by this row.
 */
const PatientRow = observer(function PatientRow({ c }: { c: AddPatientToRoundListViewModel }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <PatientSearchPicker
          value={c.selectedPatient}
          loader={(text) => c.getPatients(text)}
          onChange={(patient) => c.choosePatient(patient)}
        />
      </Box>
      <IconButton
        aria-label="Add patient"
        onClick={() => c.addChosenPatient()}
        sx={{ '--IconButton-fill': PRIMARY_COLOR, color: '#fff', borderRadius: '4px', width: 40 }}
      >
        <AddIcon />
      </IconButton>
      <Button
        onClick={() => showPatientsDialog(c)}
        sx={{ bgcolor: PRIMARY_COLOR, color: '#fff', fontWeight: 700, textTransform: 'none' }}
      >
        Show
      </Button>
    </Box>
  );
});

/**
 * Provider and location are held as ids, and each drop-down finds its entry among the items of the
 * view model. The due date is kept as a value and turned into text here. The view hands
 * showDatePicker to selectDueDate, so the dialog used for picking is decided here and not in the
 * view model.
 */
const Choices = observer(function Choices({ c }: { c: AddPatientToRoundListViewModel }) {
  return (
    <>
      <FieldRow label="Provider">
        <LookupDropdown
          label="Provider"
          hint="Select Provider"
          items={c.providers}
          value={c.selectedProviderId}
          onChange={(id) => c.chooseProvider(id)}
          itemBuilder={buildDropdownItem}
        />
      </FieldRow>
      <FieldRow label="Patient">
        <PatientRow c={c} />
      </FieldRow>
      <FieldRow label="Location">
        <LookupDropdown
          label="Location"
          hint="Select Location"
          items={c.locations}
          value={c.selectedLocationId}
          onChange={(id) => c.chooseLocation(id)}
          itemBuilder={buildDropdownItem}
        />
      </FieldRow>
      <FieldRow label="Due Date">
        <CalendarDateBox
          text={Utils.dateTimeStringFormat(c.dueDate)}
          onPick={() => void c.selectDueDate(showDatePicker)}
          pickLabel="Pick due date"
        />
      </FieldRow>
    </>
  );
});

/**
 * Follows isSubmitting, not isLoading: sending the round shows on the button, whereas isLoading
 * brings up the loader of the whole screen.
 */
const SubmitButton = observer(function SubmitButton({ c }: { c: AddPatientToRoundListViewModel }) {
  return <CustomButton label="Submit" busy={c.isSubmitting} onTap={() => void c.addTask()} />;
});

/**
 * Shows the latest notice of the view model, or nothing while there is none.
 */
const AddedNotice = observer(function AddedNotice({ c }: { c: AddPatientToRoundListViewModel }) {
  const notice = c.addedNotice;
  if (notice === null) return null;
  // The key makes a new id mount a new BriefNotice. That component keeps its own open state, which
  // turns false after a second, so without the key a second notice would reuse the closed one and
  // stay hidden.
  return <BriefNotice key={notice.id} text={notice.text} />;
});

/**
 * Draws nothing unless isLoading is set, so the form beneath stays mounted and keeps its state
 * during a load.
 */
const Loader = observer(function Loader({ c }: { c: AddPatientToRoundListViewModel }) {
  return c.isLoading ? <LoaderTransparent /> : null;
});

/**
 * Title and note are passed to their fields as controllers, and the parts that read changing state
 * are observers of their own, so this component need not redraw. The notice and the loader stand
 * outside the scrolling card, so neither becomes one of its spaced rows.
 */
export function AddToRoundListView({
  controller: c,
}: {
  controller: AddPatientToRoundListViewModel;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#EEEEEE' }}>
      <SimpleAppBar title="Add Patient To Round List" />
      <ScrollingCard>
        <FieldRow label="Title">
          <FormTextField label="Title" hint="Enter Title" controller={c.title} />
        </FieldRow>
        <Choices c={c} />
        <FieldRow label="Note">
          <FormTextField
            label="Note"
            hint="Description"
            controller={c.note}
            minRows={6}
            maxRows={6}
          />
        </FieldRow>
        <SubmitButton c={c} />
      </ScrollingCard>
      <AddedNotice c={c} />
      <Loader c={c} />
    </Box>
  );
}
