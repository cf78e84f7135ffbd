// The "Manual Entry" form: names, gender, date of birth, phone number, e-mail and address.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import type { AddPatientController } from '../../view_model/patient/add_patient_controller';
import { BoundTextField, buildOptionalDateText } from './add_face_sheet_widget';
import { CalendarDateBox } from './calendar_date_box';
import { CustomButton } from './custom_button';
import { buildLargeEllipsisDropdownItem } from './dropdown_item';
import { FieldLabel, FormCard } from './form_parts';
import { LookupDropdown } from './lookup_dropdown';

const fieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: '#fff',
    borderRadius: '6px',
    '& fieldset': { borderColor: '#000' },
    '&.Mui-focused fieldset': { borderColor: PRIMARY_COLOR },
  },
};

const row = { display: 'flex', gap: 1.5, '& > *': { flex: 1, minWidth: 0 } };

const Gender = observer(function Gender({ controller }: { controller: AddPatientController }) {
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

const ManualDob = observer(function ManualDob({
  controller,
}: {
  controller: AddPatientController;
}) {
  return (
    <Box>
      <FieldLabel text="DOB" required />
      <CalendarDateBox
        text={buildOptionalDateText(controller.manualDob)}
        onPick={() => void controller.rselectDate()}
        pickLabel="Pick date of birth"
      />
    </Box>
  );
});

const SaveManual = observer(function SaveManual({
  controller,
}: {
  controller: AddPatientController;
}) {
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

export function RequiredFieldsWidget({ controller }: { controller: AddPatientController }) {
  const c = controller;
  return (
    <FormCard title="Manual Entry">
      <Box sx={row}>
        <Box>
          <FieldLabel text="First Name" required />
          <BoundTextField
            controller={c.firstNameController}
            label="First Name"
            hint="Enter First Name"
            sx={fieldSx}
          />
        </Box>
        <Box>
          <FieldLabel text="Middle Name" />
          <BoundTextField
            controller={c.middleNameController}
            label="Middle Name"
            hint="Enter Middle Name"
            sx={fieldSx}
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
            sx={fieldSx}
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
          sx={fieldSx}
        />
      </Box>
      <Box>
        <FieldLabel text="Email" />
        <BoundTextField
          controller={c.emailController}
          label="Email"
          hint="Enter Email"
          sx={fieldSx}
        />
      </Box>
      <Box>
        <FieldLabel text="Address" />
        <BoundTextField
          controller={c.addressController}
          label="Address"
          hint="Enter Address"
          sx={fieldSx}
        />
      </Box>
      <SaveManual controller={c} />
    </FormCard>
  );
}
