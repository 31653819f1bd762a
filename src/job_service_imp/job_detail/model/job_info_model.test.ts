/*
 * Checks how homework replies become models and how the models are written back as JSON. The cases
 * feed raw objects to fromJson and pin the fallbacks for null, missing and unreadable values,
 * since the rest of the program relies on these. Round trips compare the first written form with
 * the second, not with the raw reply, because reading already normalizes some values. The enum and
 * comment cases cover codes and keys that do not come back the same way they went in.
 */
import { JobTypeEnum, ScoreEnum } from '@/job_service_imp/enum/job_enum';
import { JobCorrectModel, JobInfoModel, WorkInfo } from '@/job_service_imp/job_detail/model/job_info_model';
import { CommentQueryInfo } from '@/services/common_ui_service/model/comment_query_info';
import { CommentQueryListModel } from '@/services/common_ui_service/model/comment_query_list_model';

describe('WorkInfo', () => {
  // Both rounds are read into the same fields: the plain key is tried first, and a missing or null
  // value falls back to the key prefixed with second_. The id is the exception: second_work_id is
  // ignored, so work_id stays undefined.
  it.each([
    [
      'a second round under prefixed keys',
      { second_work: '第二次', second_submit_status: 1, second_remark_status: 2 },
      { work: '第二次', submit_status: 1, remark_status: 2 },
    ],
    ['plain keys first', { work: '甲', second_work: '乙' }, { work: '甲' }],
    ['a plain key holding null', { work: null, second_work: '乙' }, { work: '乙' }],
    ['no id without "work_id"', { second_work_id: 3, second_work: '乙' }, { work_id: undefined }],
    [
      'the second teacher when the first is absent',
      { second_remark_member: { name: '李老师' } },
      { remark_member: { name: '李老师' } },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(WorkInfo.fromJson(json)).toMatchObject(expected);
  });

  // File lists arrive as JSON text inside the reply. Broken or empty text must give an empty list
  // instead of throwing, or one bad entry would make the whole reply unreadable.
  it('reads unreadable file texts as empty lists, with the annotated mark', () => {
    expect(WorkInfo.fromJson({ work_file: '{oops' }).workFileList).toEqual([]);
    expect(WorkInfo.fromJson({ work_file: '' }).workFileList).toEqual([]);
    const files = WorkInfo.fromJson({
      work_file: JSON.stringify([{ path: 'a/b.jpg', real_name: 'b.jpg', is_correct: 1 }]),
    });
    expect(files.workFileList[0]).toMatchObject({ path: 'a/b.jpg', isCorrect: 1 });
  });
});

describe('JobCorrectModel', () => {
  // A non-empty second score replaces the first, while an empty one is passed over: 'B' with ''
  // stays 'B', 'B' with 'A-' becomes 'A-'. Levels match exactly, so '88', 'a' and 'A ' keep their
  // text but have no level.
  it.each([
    [{ score: 'B', second_score: '' }, 'B', ScoreEnum.b],
    [{ score: 'B', second_score: 'A-' }, 'A-', ScoreEnum.aSe],
    [{ score: '88' }, '88', undefined],
    [{ score: 'a' }, 'a', undefined],
    [{ score: 'A ' }, 'A ', undefined],
  ])('target score of %j', (json, target, level) => {
    const model = JobCorrectModel.fromJson(json);
    expect(model.targetScore).toBe(target);
    expect(model.scoreEnum).toBe(level);
  });

  // The observables are filled while reading, so is_like 1 turns into true. A model built without
  // a reply needs usable zeros and an empty list, not undefined.
  it('starts its like and comment observables from the reply, or empty without one', () => {
    const model = JobCorrectModel.fromJson({
      is_like: 1,
      like_count: 3,
      comment_count: 4,
      show_comments_count: 2,
      show_comments: [{ id: 1 }],
    });
    expect(model).toMatchObject({ isLike: true, likeCount: 3, commentCount: 4, hasMoreComments: true });
    expect(model.commentList).toHaveLength(1);
    expect(new JobCorrectModel()).toMatchObject({
      isLike: false,
      likeCount: 0,
      commentCount: 0,
      hasMoreComments: false,
      commentList: [],
    });
  });

  it('round-trips its JSON form', () => {
    const json = {
      ss_id: 's',
      correct_time: null,
      name: '李小明',
      photo: null,
      sex: 1,
      number: '01',
      student_id: 1,
      is_second: 1,
      work_student: { work_id: 2 },
      work_id: 2,
      work: '答',
      work_file: '',
      submit_time: null,
      score: 'A',
      second_score: null,
      is_great: 1,
      remark: null,
      remark_file: null,
      remark_status: 1,
      remark_time: null,
      return_remark: null,
      return_time: null,
      like_count: 1,
      is_like: 2,
      is_return: 2,
      show_comments: [{ work_id: 2, id: 5, content: '赞' }],
      show_comments_count: 0,
      comment_count: 1,
      like_names: ['王老师'],
    };
    const once = JobCorrectModel.fromJson(json).toJson();
    // toEqual ignores key order, so the order of the leading keys is pinned separately here.
    expect(Object.keys(once).slice(0, 9)).toEqual([
      'ss_id',
      'correct_time',
      'name',
      'photo',
      'sex',
      'number',
      'student_id',
      'is_second',
      'work_student',
    ]);
    // A comment's owner id is written as "function_id", which a reply never carries: it is not read back.
    const twice = JobCorrectModel.fromJson(once).toJson();
    // show_comments is blanked on both sides and checked on its own below, because it is the one
    // part that changes on a second reading.
    expect({ ...twice, show_comments: undefined }).toEqual({ ...once, show_comments: undefined });
    expect(twice['show_comments']).toEqual([expect.objectContaining({ function_id: null, id: 5, content: '赞' })]);
    expect(once['like_names']).toEqual(['王老师']);
  });
});

describe('JobInfoModel', () => {
  // Zero and negative numbers mean no time and give an empty text, and a value that is already
  // text passes through. A positive number counts seconds: 1714530600 is 02:30 UTC, so the
  // expected 10:30 is the time at UTC+8.
  it.each([
    [0, ''],
    [-5, ''],
    ['明天', '明天'],
    [1714530600, '2024-05-01 10:30'],
  ])('reads great_show_time %j as %j', (value, text) => {
    expect(JobInfoModel.fromJson({ great_show_time: value }).fields.great_show_time).toBe(text);
  });

  // An absent list must stay undefined rather than turn into an empty one, both after reading and
  // after writing.
  it('keeps absent lists absent and round-trips', () => {
    const json = {
      event_id: 7,
      title: '背诵',
      is_publish: 1,
      complete_status: 8,
      answer_show_type: 3,
      member_info: { member_id: 1, name: '王老师' },
      work_student: { work_id: 3, submit_status: 1 },
      unsubmit_list: [{ student_id: 2, name: '张小红' }],
      details: [{ student_id: 2, is_complete: 2 }],
    };
    const model = JobInfoModel.fromJson(json);
    expect(model.fields.submited_list).toBeUndefined();
    expect(model.fields.unsubmit_list).toHaveLength(1);
    const once = model.toJson();
    expect(once['submited_list']).toBeUndefined();
    // Reading the written form again must change nothing, which shows that the first pass loses no
    // field it wrote.
    expect(JobInfoModel.fromJson(once).toJson()).toEqual(once);
  });
});

describe('JobTypeEnum', () => {
  // A missing code counts as 1, while codes outside 1 to 4 read as none. Zero is therefore not the
  // same as missing.
  it.each([
    [undefined, JobTypeEnum.toViewAfterCorrecting],
    [1, JobTypeEnum.toViewAfterCorrecting],
    [2, JobTypeEnum.periodicViewing],
    [3, JobTypeEnum.unNeedCommit],
    [4, JobTypeEnum.needCommit],
    [0, JobTypeEnum.none],
    [5, JobTypeEnum.none],
  ])('code %j reads as %s', (code, type) => {
    expect(JobTypeEnum.jobTypeByType(code)).toBe(type);
  });

  // Code 1 reads back as toViewAfterCorrecting, so none does not survive being sent and read
  // again.
  it('sends none as 1', () => {
    expect(JobTypeEnum.none.code).toBe(1);
    expect(JobTypeEnum.none.typeDes).toBe('');
  });
});

describe('comment replies', () => {
  it('read their data only when present and write it back only when present', () => {
    const stored = CommentQueryInfo.fromJson({ code: 100, msg: 'ok', data: { work_id: 5, id: 9 } });
    // The owner is read from work_id but written as function_id, and a missing sender is written
    // as null.
    expect(stored.data?.toJson()).toMatchObject({ function_id: 5, id: 9, sender: null });
    expect(CommentQueryInfo.fromJson({ code: 100, msg: 'ok', data: null }).toJson()).toEqual({ code: 100, msg: 'ok' });
    const page = CommentQueryListModel.fromJson({ code: 100, data: { has_new: 1 } });
    expect(page.data?.list).toBeUndefined();
    // A missing msg is written as null, whereas the list missing from data is not written as null
    // or as an empty array.
    expect(page.toJson()).toEqual({ code: 100, msg: null, data: { has_new: 1 } });
  });
});
