// "Edit Profile": user name, display name and e-mail as the service holds them.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { CustomButton } from '../../res/components/custom_button';
import type { EditProfileViewModel } from '../../view_model/profile/edit_profile_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { FormBody, IconTextField } from './icon_fields';

/**
 * Reads the three error messages and isLoading in one observer, while each field follows its own
 * text controller. Values that the view model puts into those controllers after loading therefore
 * appear without any copying here.
 */
export const EditProfileView = observer(function EditProfileView({
  controller,
}: {
  controller: EditProfileViewModel;
}) {
  const c = controller;
  // The name passed to errorOf is a plain string that the compiler does not tie to the controller
  // beside it, so a new field needs both set to match. Without the password prop the fields show
  // their text and have autocomplete off. "Submit" starts updateProfile without waiting, and busy
  // mirrors isLoading until the view model clears it.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Edit Profile" titleSize={14} />
      <FormBody>
        <IconTextField
          label="Username"
          hint="User Name"
          icon={Person}
          controller={c.userNameController}
          error={c.formKey.errorOf('userName')}
        />
        <IconTextField
          label="Display Name"
          hint="Display Name"
          icon={Person}
          controller={c.displayNameController}
          error={c.formKey.errorOf('displayName')}
        />
        <IconTextField
          label="Email"
          hint="Email"
          icon={EmailOutlined}
          controller={c.emailController}
          error={c.formKey.errorOf('email')}
        />
        <CustomButton
          label="Submit"
          color={PRIMARY_COLOR}
          busy={c.isLoading}
          onTap={() => void c.updateProfile()}
        />
      </FormBody>
    </Box>
  );
});
