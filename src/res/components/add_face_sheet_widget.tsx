// The "Add Face Sheet" form: up to three photos from the camera or the gallery, the facility,
// the names and the date of birth. Everything it shows lives in the add-patient controller.
import Close from '@mui/icons-material/Close';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { monthDayYear } from '../utils/date_text';
import type { TextController } from '../utils/text_controller';
import type { AddPatientController } from '../../view_model/patient/add_patient_controller';
import { CalendarDateBox } from './calendar_date_box';
import { CustomButton } from './custom_button';
import { DashedBorder } from './dashed_border';
import { buildDropdownItem } from './dropdown_item';
import { FieldLabel, FormCard } from './form_parts';
import { LookupDropdown } from './lookup_dropdown';

/**
 * White fill with a grey outline that turns blue on focus. It is the default `sx` of
 * BoundTextField, so the name fields here get it without asking.
 */
const nameFieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: '#fff',
    '& fieldset': { borderColor: '#BDBDBD' },
    '&.Mui-focused fieldset': { borderColor: '#2196F3' },
  },
};

/** A text field bound to one of the controller's texts; `label` is its accessible name. */
export const BoundTextField = observer(function BoundTextField({
  controller,
  label,
  hint,
  type,
  sx = nameFieldSx,
}: {
  /**
   * Holds the text; the field keeps none itself. Each change goes to `setText`, and what was typed
   * shows once `text` has changed and the observer redraws.
   */
  controller: TextController;
  /**
   * Set on the native input, since the visible caption is a separate FieldLabel that nothing here
   * ties to the field.
   */
  label: string;
  hint: string;
  type?: string;
  /**
   * Replaces the default style as a whole and is not merged with it, so a caller that passes its
   * own loses the white fill and the outline colours.
   */
  sx?: object;
}) {
  return (
    <TextField
      size="small"
      fullWidth
      placeholder={hint}
      type={type}
      value={controller.text}
      onChange={(event) => controller.setText(event.target.value)}
      slotProps={{ htmlInput: { 'aria-label': label } }}
      sx={sx}
    />
  );
});

/** "mm/dd/yyyy" while no date is held, else month/day/year without leading zeros. */
export function buildOptionalDateText(date: Date | null): string {
  // Only null gives the placeholder. A held 5 March 1950 reads 3/5/1950, so the text can be
  // shorter than the pattern shown before it.
  return date === null ? 'mm/dd/yyyy' : monthDayYear(date);
}

/**
 * Shared by the three photo buttons. The size is in fixed pixels, unlike the photo frames, which
 * scale with the screen. The hover colour is set because IconButton's own hover background would
 * otherwise replace the black.
 */
const roundButtonSx = {
  bgcolor: '#000',
  color: '#fff',
  width: 44,
  height: 44,
  '&:hover': { bgcolor: '#222' },
};

/**
 * The strip of chosen photos. Each entry is keyed by its preview URL, so `previewUrl` has to give
 * the same file the same URL on every draw, and different files different ones. Positions are
 * counted afresh: with three photos, removing the first makes the second "Photo 1", and its button
 * then passes index 0.
 */
const Photos = observer(function Photos({ controller }: { controller: AddPatientController }) {
  // Read here and not handed down by AddFaceSheetWidget, which is no observer: MobX redraws the
  // component that does the reading.
  const photos = controller.imagesList;
  // One frame is 200 design units wide inside a box of 320, so a second photo already overflows.
  // `flexShrink: 0` keeps the frames at full width, and the list scrolls sideways instead of
  // squeezing them.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <DashedBorder width={w(320)} height={h(210)}>
        <Box
          role="list"
          aria-label="Face-sheet photos"
          sx={{
            display: 'flex',
            gap: 1,
            overflowX: 'auto',
            height: '100%',
            alignItems: 'center',
            px: 0.5,
          }}
        >
          {photos.map((file, index) => (
            <Box
              role="listitem"
              key={controller.previewUrl(file)}
              sx={{ position: 'relative', flexShrink: 0 }}
            >
              <DashedBorder width={w(200)} height={h(200)} color="rgba(0,0,0,0.5)">
                <Box
                  component="img"
                  src={controller.previewUrl(file)}
                  alt={`Photo ${index + 1}`}
                  sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
                />
              </DashedBorder>
              <IconButton
                size="small"
                aria-label={`Remove photo ${index + 1}`}
                onClick={() => controller.removeImage(index)}
                sx={{
                  position: 'absolute',
                  top: 2,
                  right: 2,
                  bgcolor: 'rgba(0,0,0,0.6)',
                  color: '#fff',
                  '&:hover': { bgcolor: 'rgba(0,0,0,0.75)' },
                }}
              >
                <Close fontSize="small" />
              </IconButton>
            </Box>
          ))}
        </Box>
      </DashedBorder>
    </Box>
  );
});

/**
 * The choice is held as an id, not as a record: the drop-down gets `selectedFacilityId` and hands
 * an id back to `selectFacility`.
 */
const Facility = observer(function Facility({ controller }: { controller: AddPatientController }) {
  return (
    <Box>
      <FieldLabel text="Facility" required />
      <LookupDropdown
        label="Facility"
        hint="Select Facility"
        items={controller.facilityList}
        value={controller.selectedFacilityId}
        onChange={(id) => controller.selectFacility(id)}
        itemBuilder={buildDropdownItem}
      />
    </Box>
  );
});

/**
 * `selectedFaceDob` is called on a tap of the icon, without a date, and its result is dropped. A
 * new date comes back through `faceDob`, whose change redraws the box.
 */
const FaceDob = observer(function FaceDob({ controller }: { controller: AddPatientController }) {
  return (
    <Box>
      <FieldLabel text="DOB" required />
      <CalendarDateBox
        text={buildOptionalDateText(controller.faceDob)}
        onPick={() => void controller.selectedFaceDob()}
        pickLabel="Pick date of birth"
      />
    </Box>
  );
});

/**
 * `busy` swaps the label for dots but does not stop taps: CustomButton runs `onTap` each time, so
 * a second tap during a save calls `addFaceSheet` again. Radius 5 and font size 17 equal the
 * button's design values and are therefore scaled; 18 would be used as given.
 */
const SaveFaceSheet = observer(function SaveFaceSheet({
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
      busy={controller.isFaceSheetLoading}
      onTap={() => void controller.addFaceSheet()}
    />
  );
});

/**
 * Not an observer itself: it passes the controller on, and each part that shows changing state
 * observes it alone, so typing a first name redraws that field and not the photos. Observable
 * state read directly in this function would not redraw it on a change.
 */
export function AddFaceSheetWidget({ controller }: { controller: AddPatientController }) {
  return (
    <FormCard title="Add Face Sheet">
      <Photos controller={controller} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
        <IconButton
          aria-label="Take photo"
          onClick={() => void controller.pickImageFromCamera()}
          sx={roundButtonSx}
        >
          <PhotoCamera />
        </IconButton>
        <IconButton
          aria-label="Choose from gallery"
          onClick={() => void controller.pickImages()}
          sx={roundButtonSx}
        >
          <PhotoLibrary />
        </IconButton>
        <IconButton
          aria-label="Clear photos"
          onClick={() => controller.clearImagesList()}
          sx={roundButtonSx}
        >
          <Close />
        </IconButton>
      </Box>
      <Facility controller={controller} />
      <Box>
        <FieldLabel text="First Name" required />
        <BoundTextField
          controller={controller.faceFirstNameController}
          label="First Name"
          hint="Enter First Name"
        />
      </Box>
      <Box>
        <FieldLabel text="Last Name" required />
        <BoundTextField
          controller={controller.faceLastNameController}
          label="Last Name"
          hint="Enter Last Name"
        />
      </Box>
      <FaceDob controller={controller} />
      <Box sx={{ fontSize: sp(17) }}>
        <SaveFaceSheet controller={controller} />
      </Box>
    </FormCard>
  );
}
