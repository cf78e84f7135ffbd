import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { CustomButton } from '../../res/components/custom_button';
import type { AuthController } from '../../view_model/auth/auth_controller';

const fieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: '#fff',
    borderRadius: '30px',
    '&.Mui-focused fieldset': { borderColor: '#02B5EB' },
  },
  '& .MuiFormHelperText-root': { color: '#B00020' },
};

export const LoginView = observer(function LoginView({
  controller,
}: {
  controller: AuthController;
}) {
  const c = controller;
  return (
    <Box sx={{ minHeight: '100%', height: '100%', overflowY: 'auto', backgroundColor: '#90CAF9' }}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void c.login();
        }}
        sx={{ display: 'flex', flexDirection: 'column', px: `${w(20)}px`, pb: `${h(24)}px` }}
      >
        <Box
          component="img"
          src="assets/images/Untitled design (53).png"
          alt=""
          sx={{ width: '100%', height: h(220), objectFit: 'contain' }}
        />
        <Typography component="h1" sx={{ color: '#fff', fontWeight: 700, fontSize: sp(25) }}>
          TALLYHAND
        </Typography>
        <Typography sx={{ color: '#fff', fontSize: sp(14) }}>Welcome Back</Typography>
        <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: sp(25), mb: `${h(20)}px` }}>
          Please, Log In.
        </Typography>
        <TextField
          placeholder="User ID"
          value={c.userIdController.text}
          onChange={(event) => c.userIdController.setText(event.target.value)}
          error={c.userIdError !== null}
          helperText={c.userIdError ?? ' '}
          autoComplete="username"
          slotProps={{
            htmlInput: { 'aria-label': 'User ID', autoCapitalize: 'none' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <EmailOutlined />
                </InputAdornment>
              ),
            },
          }}
          sx={fieldSx}
        />
        <TextField
          placeholder="Password"
          type={c.isPasswordHidden ? 'password' : 'text'}
          value={c.passwordController.text}
          onChange={(event) => c.passwordController.setText(event.target.value)}
          error={c.passwordError !== null}
          helperText={c.passwordError ?? ' '}
          autoComplete="current-password"
          slotProps={{
            htmlInput: { 'aria-label': 'Password' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LockOutlined />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={c.isPasswordHidden ? 'Show password' : 'Hide password'}
                    onClick={() => c.togglePasswordVisibility()}
                    edge="end"
                  >
                    {c.isPasswordHidden ? <VisibilityOff /> : <Visibility />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          sx={fieldSx}
        />
        <Box sx={{ mt: `${h(10)}px` }}>
          <CustomButton
            label="Continue >"
            onTap={() => void c.login()}
            color="#1E88E5"
            radius={30}
            busy={c.isLoading}
          />
        </Box>
      </Box>
    </Box>
  );
});
