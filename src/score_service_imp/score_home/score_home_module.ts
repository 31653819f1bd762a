/*
 * Pairs the score list page with its binding in the form the navigator loads.
 */
import { ScoreHomeBinding } from '@/score_service_imp/score_home/score_home_binding';
import { ScoreHomePage } from '@/score_service_imp/score_home/score_home_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const scoreHomeModule: LoadedPage = { page: ScoreHomePage, binding: ScoreHomeBinding };
