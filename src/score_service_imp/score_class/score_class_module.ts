/*
 * Puts the class score page and its binding into one value of the navigator's LoadedPage type.
 */
import { ScoreClassBinding } from '@/score_service_imp/score_class/score_class_binding';
import { ScoreClassPage } from '@/score_service_imp/score_class/score_class_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const scoreClassModule: LoadedPage = { page: ScoreClassPage, binding: ScoreClassBinding };
