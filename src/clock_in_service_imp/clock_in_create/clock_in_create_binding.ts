/*
 * Hands deps a factory for the create form's controller instead of a ready-made instance.
 */
import { ClockInCreateController } from '@/clock_in_service_imp/clock_in_create/clock_in_create_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInCreateBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInCreateController, () => new ClockInCreateController()),
};
