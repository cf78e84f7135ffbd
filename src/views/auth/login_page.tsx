import { put } from '../../platform/navigation/navigation';
import { AuthController } from '../../view_model/auth/auth_controller';
import { LoginView } from './login_view';

export function buildLoginPage() {
  const controller = put(new AuthController());
  return <LoginView controller={controller} />;
}
