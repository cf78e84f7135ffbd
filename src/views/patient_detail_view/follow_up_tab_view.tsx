// The chart's "Add Follow-up" tab: one follow-up for the chart's patient.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../platform/screen_util/screen_util';
import { CalendarDateBox } from '../../res/components/calendar_date_box';
import { CustomButton } from '../../res/components/custom_button';
import { buildDropdownItem } from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import { showDatePicker } from '../../res/utils/show_date_picker';
import { Utils } from '../../res/utils/utils';
import type { FollowupViewModel } from '../../view_model/patient_detail/followup_view_model';
import type { TabViewModel } from '../../view_model/patient_detail/tab_view_model';
import { FormCard, FormTextField, LabelledRow, SectionBand } from './form_parts';

/**
 * The two drop-downs and the date share one observer, so a change to any of them redraws these
 * three rows but not the text fields below.
 */
const Choices = observer(function Choices({ c }: { c: FollowupViewModel }) {
  // Unlike the date of birth, followUpDate goes straight to the formatter with no blank state, so
  // this row counts on the view model holding a date from the first render. The choose calls are
  // wrapped in arrows to keep c as their receiver.
  return (
    <>
      <LabelledRow label="Location">
        <LookupDropdown
          label="Location"
          hint="Select Location"
          items={c.locations}
          value={c.selectedLocationId}
          onChange={(id) => c.chooseLocation(id)}
          itemBuilder={buildDropdownItem}
        />
      </LabelledRow>
      <LabelledRow label="Speciality">
        <LookupDropdown
          label="Speciality"
          hint="Select Speciality"
          items={c.specialities}
          value={c.selectedSpecialityId}
          onChange={(id) => c.chooseSpeciality(id)}
          itemBuilder={buildDropdownItem}
        />
      </LabelledRow>
      <LabelledRow label="Date">
        <CalendarDateBox
          text={Utils.dateTimeStringFormat(c.followUpDate)}
          onPick={() => void c.selectFollowUpDate(showDatePicker)}
          pickLabel="Pick follow-up date"
        />
      </LabelledRow>
    </>
  );
});

/**
 * Follows isSubmitting, while Loader follows isLoading: sending a follow-up and loading the
 * lookups are shown independently of each other.
 */
const SubmitButton = observer(function SubmitButton({
  c,
  chart,
}: {
  c: FollowupViewModel;
  chart: TabViewModel;
}) {
  return (
    <CustomButton
      label="Submit"
      busy={c.isSubmitting}
      onTap={() => {
        // Read on tap, so the follow-up goes to the patient the chart holds then. A null id ends
        // the tap without a request; addFollowUp is not awaited, and nothing here would catch its
        // rejection.
        const patientId = chart.patientId;
        if (patientId !== null) void c.addFollowUp(patientId);
      }}
    />
  );
});

/**
 * Returns null while nothing loads, so it adds no element to the form. As a separate observer it
 * redraws without touching the card.
 */
const Loader = observer(function Loader({ c }: { c: FollowupViewModel }) {
  return c.isLoading ? <LoaderTransparent /> : null;
});

/**
 * The frame is not an observer. It reads only the controllers for "Advise" and "Notes" and passes
 * them down; the values that change are read in Choices, SubmitButton, Loader and FormTextField.
 */
export function FollowUpTabView({
  controller,
  chart,
}: {
  controller: FollowupViewModel;
  chart: TabViewModel;
}) {
  const c = controller;
  // The native submit is cancelled so that Enter in "Advise" cannot reload the page; addFollowUp
  // is reached through the button's onTap.
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <FormCard>
        <SectionBand title="Follow-Up" />
        <Choices c={c} />
        <LabelledRow label="Advise">
          <FormTextField label="Advise" hint="Advise" controller={c.advise} />
        </LabelledRow>
        <LabelledRow label="Notes">
          <FormTextField label="Notes" hint="Notes" controller={c.notes} multiline maxRows={6} />
        </LabelledRow>
        <Box sx={{ px: `${w(12)}px`, py: `${h(14)}px` }}>
          <SubmitButton c={c} chart={chart} />
        </Box>
      </FormCard>
      <Loader c={c} />
    </Box>
  );
}
