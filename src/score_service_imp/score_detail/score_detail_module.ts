/*
 * Joins the family's exam page with the binding that registers its controller, as a LoadedPage.
 */
import { ScoreDetailBinding } from '@/score_service_imp/score_detail/score_detail_binding';
import { ScoreDetailPage } from '@/score_service_imp/score_detail/score_detail_page';
import type { LoadedPage } from '@/toolkit/navigation/navigator';

export const scoreDetailModule: LoadedPage = { page: ScoreDetailPage, binding: ScoreDetailBinding };
