/*
 * Pairs the score sending page with its binding in one LoadedPage value for navigation to use.
 */
import { ScoreSendBinding } from '@/score_service_imp/score_send/score_send_binding';
import { ScoreSendPage } from '@/score_service_imp/score_send/score_send_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const scoreSendModule: LoadedPage = { page: ScoreSendPage, binding: ScoreSendBinding };
