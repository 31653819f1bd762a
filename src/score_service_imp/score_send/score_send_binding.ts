/*
 * Hands the container a factory for the wizard's controller, not a finished instance.
 */
import { ScoreSendController } from '@/score_service_imp/score_send/score_send_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ScoreSendBinding: Binding = {
  dependencies: () => deps.lazyPut(ScoreSendController, () => new ScoreSendController()),
};
