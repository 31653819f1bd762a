/*
 * Registers a lazy factory, so the controller is built when it is first needed.
 */
import { ScoreHomeController } from '@/score_service_imp/score_home/score_home_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ScoreHomeBinding: Binding = {
  dependencies: () => deps.lazyPut(ScoreHomeController, () => new ScoreHomeController()),
};
