import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { RoundIconButton } from '../../platform/controls/round_icon_button';
import { h, sp, w } from '../../platform/screen_util/screen_util';
import { CustomButton } from '../../res/components/custom_button';
import type { AuthController } from '../../view_model/auth/auth_controller';

const fieldSx = {
  '& .MuiOutlinedInput-root': {
    backgroundColor: '#fff',
    borderRadius: '30px',
    '&.Mui-focused fieldset': { borderColor: '#02B5EB' },
  },
};

interface LoginFieldProps {
  label: string;
  type?: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
  autoComplete: string;
  autoCapitalize?: string;
  start: ReactNode;
  end?: ReactNode;
}

// An icon beside a field's text, as an input adornment places it, without loading one for two icons.
function Adornment({ position, children }: { position: 'start' | 'end'; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        maxHeight: '2em',
        alignItems: 'center',
        whiteSpace: 'nowrap',
        color: 'action.active',
        ...(position === 'start' ? { mr: 1 } : { ml: 1 }),
      }}
    >
      {children}
    </Box>
  );
}

// An outlined input with its message below, without the select machinery of a full text field,
// which the first screen need not load.
function LoginField(props: LoginFieldProps) {
  const helperId = useId();
  return (
    <FormControl error={props.error !== null} sx={fieldSx}>
      <OutlinedInput
        placeholder={props.label}
        type={props.type}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        autoComplete={props.autoComplete}
        inputProps={{
          'aria-label': props.label,
          'aria-describedby': helperId,
          autoCapitalize: props.autoCapitalize,
        }}
        startAdornment={<Adornment position="start">{props.start}</Adornment>}
        endAdornment={props.end ? <Adornment position="end">{props.end}</Adornment> : undefined}
      />
      {/* The field's message, set as a helper text is (caption type, under the outline). */}
      <Typography
        id={helperId}
        variant="caption"
        component="p"
        sx={{ mt: '3px', mx: '14px', textAlign: 'left', color: 'error.main' }}
      >
        {props.error ?? (
          // Keeps the line's height while there is no message.
          <span className="notranslate" aria-hidden>
            &#8203;
          </span>
        )}
      </Typography>
    </FormControl>
  );
}

// Its own observer: the tap's busy look redraws the button only, not the whole form.
const ContinueButton = observer(function ContinueButton({
  controller,
}: {
  controller: AuthController;
}) {
  return (
    <CustomButton
      label="Continue >"
      onTap={() => void controller.login()}
      color="#1E88E5"
      radius={30}
      busy={controller.isLoading}
    />
  );
});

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
        <LoginField
          label="User ID"
          value={c.userIdController.text}
          onChange={(text) => c.userIdController.setText(text)}
          error={c.userIdError}
          autoComplete="username"
          autoCapitalize="none"
          start={<EmailOutlined />}
        />
        <LoginField
          label="Password"
          type={c.isPasswordHidden ? 'password' : 'text'}
          value={c.passwordController.text}
          onChange={(text) => c.passwordController.setText(text)}
          error={c.passwordError}
          autoComplete="current-password"
          start={<LockOutlined />}
          end={
            <RoundIconButton
              label={c.isPasswordHidden ? 'Show password' : 'Hide password'}
              onClick={() => c.togglePasswordVisibility()}
              edgeEnd
            >
              {c.isPasswordHidden ? <VisibilityOff /> : <Visibility />}
            </RoundIconButton>
          }
        />
        <Box sx={{ mt: `${h(10)}px` }}>
          <ContinueButton controller={c} />
        </Box>
      </Box>
    </Box>
  );
});
