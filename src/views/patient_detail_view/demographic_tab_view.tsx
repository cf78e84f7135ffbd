// The chart's "Demographic" tab: the stored demographics in an editable form.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { h, useScreenScale, w } from '../../platform/screen_util/screen_util';
import { CalendarDateBox } from '../../res/components/calendar_date_box';
import { CustomButton } from '../../res/components/custom_button';
import {
  buildDropdownItem,
  buildEllipsisDropdownItem,
  buildLargeEllipsisDropdownItem,
} from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { Utils } from '../../res/utils/utils';
import type {
  DemographicChoice,
  DemographicViewModel,
} from '../../view_model/patient_detail/demographic_view_model';
import type { TabViewModel } from '../../view_model/patient_detail/tab_view_model';
import { FormCard, FormTextField, LabelledRow, SectionBand } from './form_parts';

/**
 * One drop-down described as data, so that Choice can draw any of them. There is no link in the
 * types between the fields of a row: the list, the item builder and the choice have to be matched
 * by hand.
 */
interface ChoiceRow {
  label: string;
  hint: string;
  /**
   * Names the view model property that holds the selected id and is also the first argument of
   * choose(), so a row shows and sets the same value. It doubles as the React key in the lower
   * list and must therefore stay unique there.
   */
  choice: DemographicChoice;
  /**
   * A function, not an array: the rows are built once when the module loads, before there is a
   * view model to read from. Because Choice calls it while rendering, MobX can track an observable
   * list for that row.
   */
  list: (c: DemographicViewModel) => readonly object[];
  item: (record: object) => ReactElement;
}

/**
 * Kept apart from LOWER_CHOICES because it sits beside "Last Name" instead of in the column under
 * the address.
 */
const GENDER: ChoiceRow = {
  label: 'Gender',
  hint: 'Select Gender',
  choice: 'genderId',
  list: (c) => c.genderList,
  item: buildEllipsisDropdownItem,
};

// The drop-downs below the address, top to bottom.
const LOWER_CHOICES: readonly ChoiceRow[] = [
  {
    label: 'Race',
    hint: 'Select Race',
    choice: 'raceId',
    list: (c) => c.raceList,
    item: buildEllipsisDropdownItem,
  },
  {
    label: 'Ethnicity',
    hint: 'Select Ethnicity',
    choice: 'ethnicityId',
    list: (c) => c.ethnicityList,
    item: buildEllipsisDropdownItem,
  },
  {
    label: 'Language',
    hint: 'Select Language',
    choice: 'languageId',
    list: (c) => c.languageList,
    item: buildLargeEllipsisDropdownItem,
  },
  {
    label: 'Provider',
    hint: 'Select Provider',
    choice: 'providerId',
    list: (c) => c.providerList,
    item: buildDropdownItem,
  },
  {
    label: 'Consulting Provider',
    hint: 'Select Consulting Provider',
    choice: 'consultProviderId',
    list: (c) => c.consultProviderList,
    item: buildDropdownItem,
  },
  {
    label: 'Referring',
    hint: 'Select Referring',
    choice: 'referringId',
    list: (c) => c.referringList,
    item: buildDropdownItem,
  },
  {
    label: 'Location',
    hint: 'Select Location',
    choice: 'locationId',
    list: (c) => c.locationList,
    item: buildDropdownItem,
  },
];

/**
 * Reads the list and the selected id inside its own observer, so a new selection redraws the
 * affected row and not the whole form. For the gender row, value is controller.genderId and a pick
 * calls choose('genderId', id).
 */
const Choice = observer(function Choice({
  row,
  controller,
}: {
  row: ChoiceRow;
  controller: DemographicViewModel;
}) {
  return (
    <LabelledRow label={row.label}>
      <LookupDropdown
        label={row.label}
        hint={row.hint}
        items={row.list(controller)}
        value={controller[row.choice]}
        onChange={(id) => controller.choose(row.choice, id)}
        itemBuilder={row.item}
      />
    </LabelledRow>
  );
});

const DateOfBirth = observer(function DateOfBirth({
  controller,
}: {
  controller: DemographicViewModel;
}) {
  const date = controller.dateOfBirth;
  // A null date gives an empty box, and the formatter is reached only with a real date. The picker
  // is handed over uncalled, which leaves it to selectDOB when to open it.
  return (
    <LabelledRow label="DOB">
      <CalendarDateBox
        text={date === null ? '' : Utils.dateTimeStringFormat(date)}
        onPick={() => void controller.selectDOB(showDatePicker)}
        pickLabel="Pick date of birth"
      />
    </LabelledRow>
  );
});

/**
 * An observer of its own, because the form around it is not one: read there, isLoading would not
 * trigger a redraw when it changes.
 */
const Loader = observer(function Loader({ controller }: { controller: DemographicViewModel }) {
  return controller.isLoading ? <LoaderTransparent /> : null;
});

const SaveButton = observer(function SaveButton(props: {
  controller: DemographicViewModel;
  chart: TabViewModel;
}) {
  return (
    <CustomButton
      label="Save Changes"
      busy={props.controller.isSaving}
      onTap={() => {
        // The id is read at the moment of the tap, not at render. With no patient the tap does
        // nothing; otherwise the promise is dropped, so the button's busy state comes from
        // isSaving alone and not from waiting here.
        const patientId = props.chart.patientId;
        if (patientId !== null) void props.controller.updateDemographic(patientId);
      }}
    />
  );
});

/**
 * Puts two LabelledRows side by side. Each has flex 1 and minWidth 0, so they share the width
 * equally and long content cannot push its neighbour out.
 */
const row = { display: 'flex' } as const;

/**
 * Deliberately plain rather than an observer: it hands on the text controllers and leaves reading
 * their text to FormTextField, so typing redraws one field. An observable value that is to be
 * shown here needs a small observer component like those above, or it will go stale.
 */
export function DemographicTabView({
  controller,
  chart,
}: {
  controller: DemographicViewModel;
  chart: TabViewModel;
}) {
  useScreenScale();
  const c = controller;
  // preventDefault keeps Enter in a field from submitting the form natively, which would reload
  // the page and lose the edits. noValidate turns off the browser's own checks and their pop-ups.
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <FormCard>
        <SectionBand title="Demographics" />
        <Box sx={row}>
          <LabelledRow label="First Name">
            <FormTextField label="First Name" hint="Enter First Name" controller={c.firstName} />
          </LabelledRow>
          <LabelledRow label="Middle Name">
            <FormTextField label="Middle Name" hint="Enter Middle Name" controller={c.middleName} />
          </LabelledRow>
        </Box>
        <Box sx={row}>
          <LabelledRow label="Last Name">
            <FormTextField label="Last Name" hint="Enter Last Name" controller={c.lastName} />
          </LabelledRow>
          <Choice row={GENDER} controller={c} />
        </Box>
        <DateOfBirth controller={c} />
        <LabelledRow label="Phone No">
          <FormTextField
            label="Phone No"
            hint="Enter Phone No"
            controller={c.phoneNo}
            inputMode="tel"
          />
        </LabelledRow>
        <LabelledRow label="Email">
          <FormTextField label="Email" hint="Enter Email" controller={c.email} />
        </LabelledRow>
        <LabelledRow label="Address">
          <FormTextField label="Address" hint="Enter address" controller={c.address} />
        </LabelledRow>
        {LOWER_CHOICES.map((choice) => (
          <Choice key={choice.choice} row={choice} controller={c} />
        ))}
        <LabelledRow label="Room">
          <FormTextField label="Room" hint="Room" controller={c.room} />
        </LabelledRow>
        <LabelledRow label="Notes">
          <FormTextField label="Notes" hint="Notes" controller={c.notes} multiline maxRows={6} />
        </LabelledRow>
        <Box sx={{ px: `${w(12)}px`, py: `${h(14)}px` }}>
          <SaveButton controller={c} chart={chart} />
        </Box>
      </FormCard>
      <Loader controller={c} />
    </Box>
  );
}
