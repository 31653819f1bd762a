/*
 * Registers `RegisterController` lazily: it is built when first looked up.
 */
import { deps, type Binding } from '@/toolkit/deps';
import { RegisterController } from '@/user_service_imp/register/register_controller';

export const RegisterBinding: Binding = {
  dependencies: () => deps.lazyPut(RegisterController, () => new RegisterController()),
};
