// Adds one patient at a time to the round beneath: pick, "Add", pick the next.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { CustomButton } from '../../res/components/custom_button';
import type { AddNewPatientToRoundListViewModel } from '../../view_model/round_list/add_new_patient_to_round_list_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { PatientSearchPicker } from './patient_search_picker';
import { FieldRow, ScrollingCard } from './round_form_parts';

/**
 * An observer of its own, so a new choice redraws the picker and not the whole card. The choice
 * lives in the view model, and the picker just reports a pick through choosePatient.
 */
const Picker = observer(function Picker({ c }: { c: AddNewPatientToRoundListViewModel }) {
  return (
    <PatientSearchPicker
      value={c.selectedPatient}
      loader={(text) => c.getPatients(text)}
      onChange={(patient) => c.choosePatient(patient)}
    />
  );
});

/**
 * Reads isLoading apart from the picker, so the busy state redraws the button alone. The tap does
 * not wait for the promise of the add.
 */
const AddButton = observer(function AddButton({ c }: { c: AddNewPatientToRoundListViewModel }) {
  return (
    <CustomButton label="Add" busy={c.isLoading} onTap={() => void c.addNewPatientToRoundList()} />
  );
});

/**
 * A plain component that passes the view model on without reading it; whatever must follow its
 * state belongs in an observer such as Picker or AddButton.
 */
export function AddNewPatientToRoundListView({
  controller: c,
}: {
  controller: AddNewPatientToRoundListViewModel;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#EEEEEE' }}>
      <SimpleAppBar title="Add Patient To Round List" />
      <ScrollingCard>
        <FieldRow label="Patient">
          <Picker c={c} />
        </FieldRow>
        <AddButton c={c} />
      </ScrollingCard>
    </Box>
  );
}
