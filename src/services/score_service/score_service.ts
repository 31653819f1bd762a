import { serviceType } from '@/services/services';

/** Scores are reached by their routes alone; the service declares no operations. */
export type ScoreService = object;
export const ScoreService = serviceType<ScoreService>('ScoreService');
