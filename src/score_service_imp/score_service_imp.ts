/*
 * An empty class is enough to satisfy ScoreService, which therefore requires no members.
 */
import type { ScoreService } from '@/services/score_service/score_service';

export class ScoreServiceImp implements ScoreService {}
