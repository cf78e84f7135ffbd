// "Add Facility": name, description, POS and alternative POS, and the address, in a white panel.
// No field shows a message: the controller reports what is missing in a snack bar.
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { w } from '../../platform/screen_util/screen_util';
import { CustomButton } from '../../res/components/custom_button';
import { buildDropdownItem } from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import type { TextController } from '../../res/utils/text_controller';
import type { AddFacilityViewModel } from '../../view_model/clinic_setup/add_facility_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { SetupLabel, SetupRow, SetupTextField, setupFieldSx } from './setup_fields';

/**
 * One labelled text field of the form. It reads no text from the controller itself:
 * `SetupTextField` is the observer that does, so this row can stay a plain component. No error is
 * passed on, which keeps the field free of a message.
 */
function TextRow(props: {
  label: string;
  hint: string;
  controller: TextController;
  /**
   * Left out, the field is a single line. With 2 it becomes multiline and stays two lines high,
   * because `SetupTextField` uses the number as both the smallest and the largest row count.
   */
  rows?: number;
  /**
   * Only draws the red mark after the label; the field is not checked here.
   */
  required?: boolean;
}) {
  return (
    <SetupRow>
      <SetupLabel
        text={props.label}
        mark={props.required ? '*' : undefined}
        markSize={14}
        semiBold
      />
      <SetupTextField
        label={props.label}
        hint={props.hint}
        controller={props.controller}
        rows={props.rows}
      />
    </SetupRow>
  );
}

/**
 * The two place-of-service choices, in an observer of their own: a new list or selection is read
 * here and not in `AddFacilityView`, so it redraws these two rows without the whole form. Each
 * choice goes round through the view model: the dropdown hands over the id, `selectPos` or
 * `selectAltPos` takes it, and the box shows what `selectedPos` or `selectedAltPos` then holds.
 * Only "POS" carries the mark, as a facility can be submitted without an alternative.
 */
const PosDropdowns = observer(function PosDropdowns({
  controller,
}: {
  controller: AddFacilityViewModel;
}) {
  return (
    <>
      <SetupRow>
        <SetupLabel text="POS" mark="*" markSize={14} semiBold />
        <LookupDropdown
          label="POS"
          hint="Select Pos"
          items={controller.posList}
          value={controller.selectedPos}
          onChange={(id) => controller.selectPos(id)}
          itemBuilder={buildDropdownItem}
          sx={setupFieldSx}
        />
      </SetupRow>
      <SetupRow>
        <SetupLabel text="Alt POS" semiBold />
        <LookupDropdown
          label="Alt POS"
          hint="Select Alt Pos"
          items={controller.altPosList}
          value={controller.selectedAltPos}
          onChange={(id) => controller.selectAltPos(id)}
          itemBuilder={buildDropdownItem}
          sx={setupFieldSx}
        />
      </SetupRow>
    </>
  );
});

/**
 * Lays out the form and reads two separate flags of the view model: `isAdding` makes the "Submit"
 * button busy, while `isLoading` brings up the loader. The promise of `addFacility` is dropped
 * with `void`, so its outcome reaches the user through the view model and not through this
 * component.
 */
export const AddFacilityView = observer(function AddFacilityView({
  controller,
}: {
  controller: AddFacilityViewModel;
}) {
  const c = controller;
  // The bar keeps its height and the box under it takes the rest and scrolls. The loader stands
  // outside that scrolling box, so it does not move with the fields.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <SimpleAppBar title="Add Facility" titleSize={14} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: `${w(12)}px` }}>
        <Box sx={{ bgcolor: '#fff', borderRadius: '10px', p: `${w(16)}px` }}>
          <TextRow
            label="Facility Name"
            hint="Enter Facility Name"
            controller={c.facilityNameController}
            required
          />
          <TextRow
            label="Description"
            hint="Description"
            controller={c.descriptionController}
            rows={2}
          />
          <PosDropdowns controller={c} />
          <TextRow
            label="Address 1"
            hint="Enter Address 1"
            controller={c.address1Controller}
            rows={2}
          />
          <TextRow
            label="Address 2"
            hint="Enter Address 2"
            controller={c.address2Controller}
            rows={2}
          />
          <TextRow label="Zip Code" hint="Enter Zip Code" controller={c.zipCodeController} />
          <TextRow label="City" hint="Enter City" controller={c.cityController} />
          <TextRow label="State" hint="Enter State" controller={c.stateController} />
          <TextRow label="Country" hint="Enter Country" controller={c.countryController} />
          <CustomButton
            label="Submit"
            height={40}
            color={PRIMARY_COLOR}
            busy={c.isAdding}
            onTap={() => void c.addFacility()}
          />
        </Box>
      </Box>
      {c.isLoading && <LoaderTransparent />}
    </Box>
  );
});
