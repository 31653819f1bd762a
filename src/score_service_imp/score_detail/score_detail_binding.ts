/*
 * Hands deps a factory for the exam controller instead of a ready-made instance.
 */
import { ScoreDetailController } from '@/score_service_imp/score_detail/score_detail_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ScoreDetailBinding: Binding = {
  dependencies: () => deps.lazyPut(ScoreDetailController, () => new ScoreDetailController()),
};
