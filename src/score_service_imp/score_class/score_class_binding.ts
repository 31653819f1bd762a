/*
 * Registers a factory for the class score page's controller instead of a finished instance.
 */
import { ScoreClassController } from '@/score_service_imp/score_class/score_class_controller';
import { deps, type Binding } from '@/toolkit/deps';

export const ScoreClassBinding: Binding = {
  dependencies: () => deps.lazyPut(ScoreClassController, () => new ScoreClassController()),
};
