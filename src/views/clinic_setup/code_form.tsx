// The frame of the code entry forms: a titled bar, labelled fields in order and "Submit".
import Box from '@mui/material/Box';
import { PRIMARY_COLOR } from '../../config';
import { w } from '../../platform/screen_util/screen_util';
import { CustomButton } from '../../res/components/custom_button';
import type { TextController } from '../../res/utils/text_controller';
import { SimpleAppBar } from '../common/simple_app_bar';
import { SetupLabel, SetupRow, SetupTextField } from './setup_fields';

export interface CodeFormField {
  /** The label over the box and the box's own label. */
  label: string;
  /** The red mark after the label, exactly as written. */
  mark: string;
  hint: string;
  controller: TextController;
  error: string | null;
}

export function CodeForm(props: {
  title: string;
  fields: readonly CodeFormField[];
  busy: boolean;
  onSubmit: () => void;
}) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title={props.title} titleSize={14} />
      <Box sx={{ flex: 1, overflowY: 'auto', p: `${w(16)}px` }}>
        {props.fields.map((field) => (
          <SetupRow key={field.label}>
            <SetupLabel text={field.label} mark={field.mark} />
            <SetupTextField
              label={field.label}
              hint={field.hint}
              controller={field.controller}
              error={field.error}
            />
          </SetupRow>
        ))}
        <CustomButton
          label="Submit"
          height={40}
          color={PRIMARY_COLOR}
          busy={props.busy}
          onTap={props.onSubmit}
        />
      </Box>
    </Box>
  );
}
