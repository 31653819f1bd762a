// The comments of a pupil's work as the open homework screens hold them: read to tell what a work had before a
// comment was sent whose reply was lost, and (loaded with them, only once a comment is sent) the match that finds
// such a comment stored all the same.
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import type { JobCorrectModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { JobExcellentWorkController } from '@/job_service_imp/job_excellent_work/job_excellent_work_controller';
import { deps } from '@/toolkit/deps';

export { commentStoredMeanwhile } from '@/utils/event_request';

/** Every copy of work `workId` with its comments that the homework page and the excellent works hold. */
function heldCopies(workId: string): JobCorrectModel[] {
  const copies: JobCorrectModel[] = [];
  const add = (model: JobCorrectModel | undefined, id: number | undefined) => {
    if (model !== undefined && String(id) === workId) copies.push(model);
  };
  if (deps.isRegistered(JobDetailController)) {
    const fields = deps.find(JobDetailController).jobInfo?.fields;
    // The family's own work carries its comments beside it, under the first round's id.
    add(fields?.work_ext, fields?.work_student?.work_id);
    for (const list of [fields?.work_list, fields?.great_list, fields?.corrected_list, fields?.submited_list]) {
      for (const model of list ?? []) add(model, model.work_id);
    }
  }
  if (deps.isRegistered(JobExcellentWorkController)) {
    for (const model of deps.find(JobExcellentWorkController).works) add(model, model.work_id);
  }
  return copies;
}

/**
 * The id of the newest comment the open screens hold of work `workId` (comments are numbered in the order they are
 * made): 0 for a work held without comments; none when no screen holds it, or when a screen holds none of its
 * comments although it has some.
 */
export function newestShownCommentId(workId: string | undefined): number | undefined {
  if (workId === undefined || workId === '') return undefined;
  let newest: number | undefined;
  for (const copy of heldCopies(workId)) {
    const ids = copy.commentList.flatMap((c) => (c.id === undefined ? [] : [c.id]));
    if (ids.length === 0 && copy.commentCount > 0) continue;
    newest = Math.max(newest ?? 0, ...ids);
  }
  return newest;
}
