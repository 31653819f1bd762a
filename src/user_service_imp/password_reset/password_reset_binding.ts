import { deps, type Binding } from '@/toolkit/deps';
import { PasswordResetController } from '@/user_service_imp/password_reset/password_reset_controller';

export const PasswordResetBinding: Binding = {
  dependencies: () => deps.lazyPut(PasswordResetController, () => new PasswordResetController()),
};
