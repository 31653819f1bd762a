import { LoginController } from '@/user_service_imp/login/login_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const LoginBinding: Binding = {
  dependencies: () => deps.lazyPut(LoginController, () => new LoginController()),
};
