/*
 * Registers a factory for the names controller under its class, the key the names page looks it up
 * by.
 */
import { ClockInNamesController } from '@/clock_in_service_imp/clock_in_names/clock_in_names_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ClockInNamesBinding: Binding = {
  dependencies: () => deps.lazyPut(ClockInNamesController, () => new ClockInNamesController()),
};
