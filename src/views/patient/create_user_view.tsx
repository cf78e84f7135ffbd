// "Create User": user name, display name, e-mail, password and role of a new practice user.
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOR } from '../../config';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { CustomButton } from '../../res/components/custom_button';
import { idAndName } from '../../res/components/dropdown_item';
import { LookupDropdown } from '../../res/components/lookup_dropdown';
import { LoaderTransparent } from '../../res/components/transparent_loader';
import type { CreateUserViewModel } from '../../view_model/patient/create_user_view_model';
import { SimpleAppBar } from '../common/simple_app_bar';
import { FieldCaption, FormBody, IconTextField, iconFieldSx } from '../profile/icon_fields';

/** A role's name at 13, clipped to 280 design units. */
function buildRoleItem(record: object) {
  // The id becomes the item's value, which the select compares with the selected role id to find
  // the text to show. A record without an id or a name falls back to an empty string.
  const { id, name } = idAndName(record);
  return (
    <MenuItem
      key={String(id)}
      value={id ?? ''}
      sx={{ fontSize: sp(13), maxWidth: w(280), overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      {name ?? ''}
    </MenuItem>
  );
}

/**
 * An observer of its own, so the arrival of the roles or a new choice renders this dropdown again
 * without the text fields around it. The choice goes to the controller through selectRole and
 * comes back as selectedRoleId.
 */
const RoleDropdown = observer(function RoleDropdown({
  controller,
}: {
  controller: CreateUserViewModel;
}) {
  // The bottom margin is written as a pixel string because MUI would multiply a bare number by its
  // spacing unit.
  return (
    <Box sx={{ mb: `${h(16)}px` }}>
      <FieldCaption text="Role" semiBold />
      <LookupDropdown
        label="Role"
        hint="Select Role"
        items={controller.roleList}
        value={controller.selectedRoleId}
        onChange={(id) => controller.selectRole(id)}
        itemBuilder={buildRoleItem}
        sx={iconFieldSx}
      />
    </Box>
  );
});

/**
 * Binds the text fields to controllers owned by the view model, which can therefore read and empty
 * them itself. Errors are looked up by field name, so names such as 'userName' have to match those
 * the form key uses. Two flags stay apart: isLoading marks the submit button as busy, while
 * isRolesLoading adds the loader beside the form, which keeps the fields mounted as the roles
 * arrive. The promise of createUser is not awaited, so its result has to be handled there.
 */
export const CreateUserView = observer(function CreateUserView({
  controller,
}: {
  controller: CreateUserViewModel;
}) {
  const c = controller;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="Create User" />
      <FormBody>
        <IconTextField
          label="User Name"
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
        <IconTextField
          label="Password"
          hint="Password"
          icon={LockOutlined}
          controller={c.passwordController}
          error={c.formKey.errorOf('password')}
          password="new-password"
        />
        <RoleDropdown controller={c} />
        <CustomButton
          label="Submit"
          color={PRIMARY_COLOR}
          busy={c.isLoading}
          onTap={() => void c.createUser()}
        />
      </FormBody>
      {c.isRolesLoading && <LoaderTransparent />}
    </Box>
  );
});
