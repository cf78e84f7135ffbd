// "Reset Password": the old and the new password, both obscured.
import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { CustomButton } from '../../res/components/custom_button';
import type { ChangePasswordViewModel } from '../../view_model/profile/change_password_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { FormBody, IconTextField } from './icon_fields';

/**
 * One observer for the whole screen: it reads the two error messages and isLoading, so a failed
 * check or a running request redraws it. The typed text is read inside IconTextField, so a
 * keystroke need not redraw the screen.
 */
export const ChangePasswordView = observer(function ChangePasswordView({
  controller,
}: {
  controller: ChangePasswordViewModel;
}) {
  const c = controller;
  // The password prop does two jobs in IconTextField: it obscures the text and becomes the
  // autocomplete value. An error of null leaves a field unmarked; a string turns the border red
  // and appears under it. updatePassword is not awaited, so its outcome reaches the screen through
  // the view model.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Reset Password" titleSize={14} />
      <FormBody>
        <IconTextField
          label="Old Password"
          hint="Old Password"
          icon={LockOutlined}
          controller={c.oldPasswordController}
          error={c.formKey.errorOf('oldPassword')}
          password="current-password"
        />
        <IconTextField
          label="New Password"
          hint="new password"
          icon={LockOutlined}
          controller={c.newPasswordController}
          error={c.formKey.errorOf('newPassword')}
          password="new-password"
        />
        <CustomButton
          label="Reset Password"
          color={PRIMARY_COLOR}
          busy={c.isLoading}
          onTap={() => void c.updatePassword()}
        />
      </FormBody>
    </Box>
  );
});
