// The "Manual Entry" form: names, gender, date of birth, phone number, e-mail and address.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { sp, useScreenScale } from '../../platform/screen_util/screen_util';
import type { AddPatientController } from '../../view_model/patient/add_patient_controller';
import { BoundTextField, buildOptionalDateText } from './add_face_sheet_widget';
import { CalendarDateBox } from './calendar_date_box';
import { CustomButton } from './custom_button';
import { buildLargeEllipsisDropdownItem } from './dropdown_item';
import { FieldLabel, FormCard } from './form_parts';
import { LookupDropdown } from './lookup_dropdown';

/** The thin black border and rounded corners of the form's fields, the date box's too. */
const FIELD_BORDER = { color: '#000', radius: 6 };

// Two fields share a row, so the text is set a little smaller and closer to the border than the
// toolkit's: "Enter Middle Name" then shows whole on a 320 px phone.
const fieldSx = () => ({
  '& .MuiOutlinedInput-root': {
    backgroundColor: '#fff',
    borderRadius: `${FIELD_BORDER.radius}px`,
    '& fieldset': { borderColor: FIELD_BORDER.color },
    '&.Mui-focused fieldset': { borderColor: PRIMARY_COLOR },
  },
  '& .MuiOutlinedInput-input': { fontSize: sp(14), px: '10px' },
});

/**
 * Equal shares for the children of a row. Without the zero minimum width a flex child would not
 * shrink below its content, so a long entry could push its neighbour out of half the row.
 */
const row = { display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } };

/**
 * An observer of its own, because the form around it is not one: the list and the chosen id are
 * read during this render, so a change in either redraws this field alone.
 */
const Gender = observer(function Gender({ controller }: { controller: AddPatientController }) {
  // An id that is not in the list, for instance while the list is still empty, shows the hint
  // instead of a name. The ellipsis entries keep a long name within the half-width menu, and the
  // corner radius repeats the one in FIELD_BORDER.
  return (
    <Box>
      <FieldLabel text="Gender" />
      <LookupDropdown
        label="Gender"
        hint="Select Gender"
        items={controller.genderList}
        value={controller.selectedGenderId}
        onChange={(id) => controller.selectGender(id)}
        itemBuilder={buildLargeEllipsisDropdownItem}
        sx={{ borderRadius: '6px' }}
      />
    </Box>
  );
});

/**
 * Reads the date inside its own render for the same reason as Gender.
 */
const ManualDob = observer(function ManualDob({
  controller,
}: {
  controller: AddPatientController;
}) {
  // The promise of the pick is dropped, so a chosen date reaches this box only through the
  // controller's manualDob, which is also what the text is built from.
  return (
    <Box>
      <FieldLabel text="DOB" required />
      <CalendarDateBox
        text={buildOptionalDateText(controller.manualDob)}
        onPick={() => void controller.rselectDate()}
        pickLabel="Pick date of birth"
        border={FIELD_BORDER}
      />
    </Box>
  );
});

/**
 * Keeps the read of the loading flag out of the form, so starting or ending a save redraws the
 * button and not the text fields.
 */
const SaveManual = observer(function SaveManual({
  controller,
}: {
  controller: AddPatientController;
}) {
  // No values are passed along: the typed text lives in the controller's field controllers, not in
  // this form. The red marks above are only drawn by the labels, so nothing here checks a required
  // field before the call.
  return (
    <CustomButton
      label="Save"
      color={PRIMARY_COLOR}
      radius={5}
      fontSize={17}
      busy={controller.isManualLoading}
      onTap={() => void controller.addPatient()}
    />
  );
});

/**
 * Not an observer: it only hands the controller and its field controllers down. A changing value
 * read directly in this body would not redraw it; such reads belong in small observers like the
 * three above.
 */
export function RequiredFieldsWidget({ controller }: { controller: AddPatientController }) {
  useScreenScale();
  const c = controller;
  // Built on each render, not once for the module, because sp() works out the font size when it is
  // called. The six text fields share the one result.
  const sx = fieldSx();
  // The first two rows pair their fields, and the rest take the full width. Gender renders a
  // single box, so it counts as one child of its row and gets the same half as Last Name.
  return (
    <FormCard title="Manual Entry">
      <Box sx={row}>
        <Box>
          <FieldLabel text="First Name" required />
          <BoundTextField
            controller={c.firstNameController}
            label="First Name"
            hint="Enter First Name"
            sx={sx}
          />
        </Box>
        <Box>
          <FieldLabel text="Middle Name" />
          <BoundTextField
            controller={c.middleNameController}
            label="Middle Name"
            hint="Enter Middle Name"
            sx={sx}
          />
        </Box>
      </Box>
      <Box sx={row}>
        <Box>
          <FieldLabel text="Last Name" required />
          <BoundTextField
            controller={c.lastNameController}
            label="Last Name"
            hint="Enter Last Name"
            sx={sx}
          />
        </Box>
        <Gender controller={c} />
      </Box>
      <ManualDob controller={c} />
      <Box>
        <FieldLabel text="Phone No" />
        <BoundTextField
          controller={c.phoneNoController}
          label="Phone No"
          hint="Enter Phone No"
          type="tel"
          sx={sx}
        />
      </Box>
      <Box>
        <FieldLabel text="Email" />
        <BoundTextField controller={c.emailController} label="Email" hint="Enter Email" sx={sx} />
      </Box>
      <Box>
        <FieldLabel text="Address" />
        <BoundTextField
          controller={c.addressController}
          label="Address"
          hint="Enter Address"
          sx={sx}
        />
      </Box>
      <SaveManual controller={c} />
    </FormCard>
  );
}
