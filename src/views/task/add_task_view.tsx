// "Add Task": one task for a provider on a day; the calendar beneath reloads after each success.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { sp, useScreenScale } from '../../platform/screen_util/screen_util';
import { CalendarDateBox } from '../../res/components/calendar_date_box';
import { CustomButton } from '../../res/components/custom_button';
import { buildDropdownItem, buildLargeDropdownItem } from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { Utils } from '../../res/utils/utils';
import type { AddTaskViewModel, TimeOfDay } from '../../view_model/task/add_task_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { PatientSearchPicker } from '../round_list/patient_search_picker';
import { FormTextField } from '../patient_detail_view/form_parts';
import { FieldRow, ScrollingCard } from '../round_list/round_form_parts';
import { showTimePicker } from './show_time_picker';

/**
 * Shows a time that the caller has already formatted. Only the clock icon opens the picker; a tap
 * on the text does nothing. `label` names that icon for screen readers, which is what tells the
 * "from" box from the "to" box.
 */
function TimeBox({ text, label, onPick }: { text: string; label: string; onPick: () => void }) {
  useScreenScale();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        border: '1px solid rgba(0,0,0,0.23)',
        borderRadius: '4px',
        bgcolor: '#fff',
        pl: 1.5,
        minHeight: 40,
      }}
    >
      <Typography sx={{ fontSize: sp(14) }}>{text}</Typography>
      <IconButton aria-label={label} onClick={onPick}>
        <AccessTimeIcon />
      </IconButton>
    </Box>
  );
}

/**
 * A select over plain strings, controlled by its caller. A value that is not among the items is
 * replaced by '', which shows the hint: with items Low and High, a value of "Urgent" displays the
 * hint and no choice. Material UI would otherwise warn about a value out of range. `displayEmpty`
 * is needed for this, because without it `renderValue` is not used for an empty value. Each item
 * doubles as its React key, so the strings must be distinct.
 */
function TextSelect(props: {
  label: string;
  hint: string;
  items: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  useScreenScale();
  return (
    <Select<string>
      size="small"
      fullWidth
      displayEmpty
      value={props.items.includes(props.value) ? props.value : ''}
      onChange={(event) => {
        // '' stands for "nothing chosen" within this component, so it is never reported as a
        // choice.
        if (event.target.value !== '') props.onChange(event.target.value);
      }}
      renderValue={(selected) =>
        selected === '' ? <span style={{ color: 'rgba(0,0,0,0.45)' }}>{props.hint}</span> : selected
      }
      SelectDisplayProps={{ 'aria-label': props.label }}
      sx={{ bgcolor: '#fff', fontSize: sp(13) }}
    >
      {props.items.map((item) => (
        <MenuItem key={item} value={item} sx={{ fontSize: sp(13) }}>
          {item}
        </MenuItem>
      ))}
    </Select>
  );
}

/**
 * Three fields choose from lists the view model holds and exchange ids with it. The patient is
 * different: the picker asks `getPatients` with a search text, and the selection is the patient
 * itself, not an id. All four share one observer, so a change to any of these lists or choices
 * redraws this group but not the rest of the form.
 */
const Lookups = observer(function Lookups({ c }: { c: AddTaskViewModel }) {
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
          sx={{ fontSize: sp(13) }}
        />
      </FieldRow>
      <FieldRow label="Patient">
        <PatientSearchPicker
          value={c.selectedPatient}
          loader={(text) => c.getPatients(text)}
          onChange={(patient) => c.choosePatient(patient)}
        />
      </FieldRow>
      <FieldRow label="Location">
        <LookupDropdown
          label="Location"
          hint="Select Location"
          items={c.locations}
          value={c.selectedLocationId}
          onChange={(id) => c.chooseLocation(id)}
          itemBuilder={buildDropdownItem}
          sx={{ fontSize: sp(13) }}
        />
      </FieldRow>
      <FieldRow label="Reffering">
        <LookupDropdown
          label="Reffering"
          hint="Select Reffering"
          items={c.referrings}
          value={c.selectedReferringId}
          onChange={(id) => c.chooseReferring(id)}
          itemBuilder={buildLargeDropdownItem}
        />
      </FieldRow>
    </>
  );
});

/**
 * Both times are read and formatted here, inside the observer, so TimeBox receives finished
 * strings and needs no tracking of its own. "From" and "To" are picked independently, and this
 * view does not compare them.
 */
const When = observer(function When({ c }: { c: AddTaskViewModel }) {
  // `showTimePicker` is handed over uncalled, since calling it opens the dialog. The view model
  // supplies the initial time and gets a promise of the picked time, or null when the dialog is
  // cancelled or left.
  const pickFrom = () => void c.pickFromTime(showTimePicker);
  const pickTo = () => void c.pickToTime(showTimePicker);
  const text = (time: TimeOfDay) => c.formatTimeOfDay(time);
  return (
    <>
      <FieldRow label="Due Date">
        <CalendarDateBox
          text={Utils.dateTimeStringFormat(c.dueDate)}
          onPick={() => void c.selectDueDate(showDatePicker)}
          pickLabel="Pick due date"
        />
      </FieldRow>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <FieldRow label="From">
          <TimeBox text={text(c.fromTime)} label="Pick from time" onPick={pickFrom} />
        </FieldRow>
        <FieldRow label="To">
          <TimeBox text={text(c.toTime)} label="Pick to time" onPick={pickTo} />
        </FieldRow>
      </Box>
      <FieldRow label="Priority">
        <TextSelect
          label="Priority"
          hint="Select priority"
          items={c.priorities}
          value={c.selectedPriority}
          onChange={(value) => c.choosePriority(value)}
        />
      </FieldRow>
      <FieldRow label="Task Type">
        <TextSelect
          label="Task Type"
          hint="Select task type"
          items={c.taskTypes}
          value={c.selectedTaskType}
          onChange={(value) => c.chooseTaskType(value)}
        />
      </FieldRow>
    </>
  );
});

/**
 * Split off so that a change of `isAdding` redraws the button alone. `addTask` gets no arguments:
 * the task is built from what the view model holds, so each field must have written its value
 * there before the tap.
 */
const AddButton = observer(function AddButton({ c }: { c: AddTaskViewModel }) {
  return (
    <CustomButton
      label="Add"
      height={40}
      color={PRIMARY_COLOR}
      busy={c.isAdding}
      onTap={() => void c.addTask()}
    />
  );
});

/**
 * Follows `isLoading`, a separate flag from the `isAdding` that marks the button busy. Being its
 * own observer, it comes and goes without redrawing the form beneath it.
 */
const Loader = observer(function Loader({ c }: { c: AddTaskViewModel }) {
  return c.isLoading ? <LoaderTransparent /> : null;
});

/**
 * Not an observer; the groups inside it track the view model themselves. Title and description
 * have no value and change handler here: their fields work directly on the `title` and
 * `description` controllers that the view model owns, so typed text is kept there and not in this
 * component. Loader stands beside the scrolling card, not in it, so it does not scroll away with
 * the fields.
 */
export function TaskView({ controller: c }: { controller: AddTaskViewModel }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#EEEEEE' }}>
      <SimpleAppBar title="Add Task" />
      <ScrollingCard>
        <Lookups c={c} />
        <FieldRow label="Title">
          <FormTextField label="Title" hint="Enter Title" controller={c.title} />
        </FieldRow>
        <FieldRow label="Description">
          <FormTextField
            label="Description"
            hint="Description"
            controller={c.description}
            maxRows={6}
          />
        </FieldRow>
        <When c={c} />
        <AddButton c={c} />
      </ScrollingCard>
      <Loader c={c} />
    </Box>
  );
}
