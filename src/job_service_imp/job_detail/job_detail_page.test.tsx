/*
 * Renders the homework detail page with a real controller over faked network replies and checks
 * what teachers and families see and can tap. openDetail fixes the route arguments, answers the
 * info request from a queue, mounts the page and lets its promises finish. It hands back the
 * controller, the toNamed spy and the recorded requests, which the cases use to switch tabs,
 * reload and inspect traffic. Teacher cases build on teacherInfo and family cases on familyInfo.
 * Registrations and spies are shared global state, so they are cleared after each case and every
 * case opens its own page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { JobDetailController } from '@/job_service_imp/job_detail/job_detail_controller';
import { JobDetailPage } from '@/job_service_imp/job_detail/job_detail_page';
import { ok } from '@/job_service_imp/test/job_test_fakes';
import { fileText, registerJobViewFakes } from '@/job_service_imp/test/job_view_fakes';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

// Vitest hoists this call above the imports, so the page and controller load with these fakes. For
// the same reason the factory must not use variables declared further down in this file.
vi.mock('@/services/network_service/apis', () => ({
  Apis: {
    getRequestUrl: (path: string) => `https://api.test${path}`,
    getShareUrl: (path: string, query: string) => `${path}?${query}`,
  },
}));

/**
 * Lets a chain of awaited steps run to its end and React apply the resulting updates. It flushes
 * promises but advances no timers, so work waiting on a real delay would still be pending
 * afterwards.
 */
async function settle(): Promise<void> {
  // One round may only carry a request as far as its next await; eight rounds leave room for
  // loading, storing the result and rendering again.
  for (let i = 0; i < 8; i++) await act(async () => Promise.resolve());
}

interface Options {
  canEdit?: boolean;
  /**
   * Answers in load order, the last of which keeps serving later loads. When this is given, the
   * info argument of openDetail is not used at all.
   */
  replies?: Record<string, unknown>[];
}

/** Opens the detail of homework 7 with the given replies to "/api/work/info", one per load. */
async function openDetail(
  type: UserTypeEnum,
  info: Record<string, unknown>,
  { canEdit = false, replies }: Options = {},
) {
  // The spy must be in place before the controller is created and the page mounted. The id arrives
  // as the number 7, while the requests and routes checked below carry the string '7'.
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue({ eventId: 7 });
  // Taps are recorded here without any navigation taking place, and the awaited result is
  // undefined.
  const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // A copy, because shift would otherwise empty the caller's array. With replies [A, B] the first
  // load takes A, one entry is left, and every further load gets B.
  const queue = [...(replies ?? [info])];
  // Only the info request draws from the queue; any other request, such as the reminder, gets a
  // plain ok() and so cannot use up a reply.
  const fakes = registerJobViewFakes({ type, canEdit, studentName: '李小明' }, (call) =>
    call.url.endsWith('/api/work/info') ? ok(queue.length > 1 ? queue.shift() : queue[0]) : ok(),
  );
  // Registered before rendering because the page looks its controller up in deps. The returned c
  // is that same instance, so switching its tab or reloading it changes the mounted page.
  const c = deps.put(JobDetailController, new JobDetailController());
  render(<JobDetailPage />);
  await settle();
  return { c, toNamed, ...fakes };
}

afterEach(() => {
  deps.reset();
  vi.restoreAllMocks();
});

/**
 * extra is spread last, so it can add round data or replace a default. The same shape serves the
 * tab lists, student_info, work_list and work_ext.
 */
const pupil = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  student_id: id,
  name,
  sex: 1,
  photo: '',
  ...extra,
});

/**
 * One pupil waits for correction, two are corrected and one has not submitted. return_list is left
 * out on purpose by most cases, so that tab counts 0. Pupil 1 has both rounds, with work ids 31
 * and 32, which lets a case tell which id is sent.
 */
const teacherInfo = {
  event_id: 7,
  title: '背诵课文',
  content: '背诵第一课',
  subject: '语文',
  end_date: '2030-06-01 20:00',
  require: '1,2,4',
  is_publish: 1,
  is_end: 2,
  ss_id: 'ss7',
  classes_info: { class_id: 1, name: '三年级一班' },
  member_info: { member_id: 5, name: '王老师' },
  submited_list: [
    pupil(1, '李小明', {
      is_second: 1,
      work_student: { work_id: 31, submit_time: '05-06 19:00' },
      work_student_second: { work_id: 32, submit_time: '05-08 19:00' },
    }),
  ],
  corrected_list: [
    pupil(2, '张小红', { score: 'A', second_score: 'B+', correct_time: '05-07 08:00', work_student: { work_id: 41 } }),
    pupil(3, '赵小刚', { score: '95', correct_time: '05-07 09:00', work_student: { work_id: 51 } }),
  ],
  unsubmit_list: [pupil(4, '钱小丽')],
  details: [pupil(1, '李小明'), pupil(2, '张小红'), pupil(3, '赵小刚'), pupil(4, '钱小丽')],
};

describe('homework detail, teacher', () => {
  it('shows the information card, the content card with its requirements and the five tabs with their counts', async () => {
    await openDetail(UserTypeEnum.teacher, teacherInfo, { canEdit: true });
    // The head count reads 0 although details names four pupils, so it is not taken from that
    // list.
    expect(screen.getByTestId('job-info-card')).toHaveTextContent('接收对象：三年级一班(0人)');
    expect(screen.getByTestId('job-deadline')).toHaveTextContent('作业要求：必须提交图片、视频');
    expect(screen.getByTestId('job-subject-tag')).toHaveTextContent('语文');
    const header = screen.getByTestId('job-tab-header');
    // The numbers are the lengths of the lists in teacherInfo: 1 submitted, 2 corrected, 1 not
    // submitted. The two lists missing from the reply count as 0 and their tabs still appear.
    for (const label of ['待批(1)', '已批(2)', '打回(0)', '未交(1)', '优秀(0)']) {
      expect(within(header).getByText(label)).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: '分享' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  // The second reply moves pupil 1 from the submitted to the returned list, so the first label
  // must fall from 1 to 0 and the third rise from 0 to 1. Labels computed once at mounting would
  // fail here.
  it('relabels the tabs when the detail reloads', async () => {
    const { c } = await openDetail(UserTypeEnum.teacher, teacherInfo, {
      replies: [teacherInfo, { ...teacherInfo, submited_list: undefined, return_list: [pupil(1, '李小明')] }],
    });
    await act(async () => c.onRefreshData());
    const header = screen.getByTestId('job-tab-header');
    expect(within(header).getByText('待批(0)')).toBeInTheDocument();
    expect(within(header).getByText('打回(1)')).toBeInTheDocument();
  });

  it('a row of 待批 names the second submission and opens the correcting screen with the first round id', async () => {
    const { toNamed } = await openDetail(UserTypeEnum.teacher, teacherInfo);
    const row = within(screen.getByTestId('job-detail-tab-0')).getByRole('button', { name: '李小明' });
    // Both rounds have a submit time; the row shows that of the second, 05-08, and not 05-06 from
    // the first.
    expect(row).toHaveTextContent('05-08 19:00');
    expect(row).toHaveTextContent('再次提交');
    fireEvent.click(row);
    // The work id is 31 from the first round, even though the row displays the time of round 32.
    expect(toNamed).toHaveBeenCalledWith('/job_correct_page', {
      arguments: { eventId: '7', workId: 31, ssid: 'ss7', workName: '背诵课文', isCorrected: false, isRejected: false },
    });
  });

  it('已批 rows show the second level over the first and a numeric score with 分; 打回 opens as returned; 未交 rows do nothing', async () => {
    const info = { ...teacherInfo, return_list: [pupil(5, '孙小美', { work_student: { work_id: 61 } })] };
    const { c, toNamed } = await openDetail(UserTypeEnum.teacher, info);
    // Changing the index updates observables outside a React event, hence act; settle then gives
    // the newly chosen tab time to render.
    act(() => c.tabController.setIndex(1));
    await settle();
    const corrected = screen.getByTestId('job-detail-tab-1');
    const marks = within(corrected).getAllByTestId('score-logo');
    // Pupil 2 has 'A' and then 'B+', and the second score wins. Pupil 3 has '95', which is no
    // level, so the level attribute is empty and the number is printed with its unit instead.
    expect(marks.map((m) => m.getAttribute('data-level'))).toEqual(['B+', '']);
    expect(marks[1]).toHaveTextContent('95分');
    expect(within(corrected).getAllByTestId('job-row-time')[0]).toHaveTextContent('05-07 08:00批改');

    act(() => c.tabController.setIndex(2));
    await settle();
    const rejected = screen.getByTestId('job-detail-tab-2');
    expect(within(rejected).queryByTestId('job-row-time')).toBeNull();
    fireEvent.click(within(rejected).getByRole('button', { name: '孙小美' }));
    // A returned work is flagged by isRejected alone; isCorrected stays false, as it does for a
    // work still waiting.
    expect(toNamed).toHaveBeenLastCalledWith('/job_correct_page', {
      arguments: { eventId: '7', workId: 61, ssid: 'ss7', workName: '背诵课文', isCorrected: false, isRejected: true },
    });

    act(() => c.tabController.setIndex(3));
    await settle();
    const missing = screen.getByTestId('job-detail-tab-3');
    // The row is present but has no button role, so it has to be found by its test id before the
    // click can prove that nothing happens.
    expect(within(missing).queryByRole('button', { name: '钱小丽' })).toBeNull();
    expect(within(missing).queryByTestId('job-row-time')).toBeNull();
    fireEvent.click(within(missing).getByTestId('job-pupil-row'));
    // The single call is the one from the returned row above; the click on this row must add none.
    expect(toNamed).toHaveBeenCalledTimes(1);
  });

  it('a teacher who may not edit sees copy only, and no share button without ss_id', async () => {
    // canEdit keeps its default of false, which removes delete and edit, while the empty ss_id
    // removes share. Copy depends on neither.
    await openDetail(UserTypeEnum.teacher, { ...teacherInfo, ss_id: '' });
    expect(screen.getByRole('button', { name: '复制' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('the publisher on the 未交 tab gets 一键提醒, which sends exactly the event id', async () => {
    const { c, sent } = await openDetail(UserTypeEnum.teacher, teacherInfo, { canEdit: true });
    // The footer belongs to the tab with index 3, so it must be absent while the first tab is
    // showing.
    expect(screen.queryByTestId('job-detail-footer')).toBeNull();
    act(() => c.tabController.setIndex(3));
    await settle();
    const footer = screen.getByTestId('job-detail-footer');
    expect(footer).toHaveTextContent('一键提醒');
    fireEvent.click(within(footer).getByText('一键提醒'));
    await settle();
    // The first recorded request is the load made on opening. It is checked by position, and the
    // reminder below by method, so that a reload after the reminder would not disturb either
    // check.
    expect(sent[0]).toEqual({ method: 'GET', url: 'https://api.test/api/work/info', params: { event_id: '7' } });
    expect(sent.filter((s) => s.method === 'POST')).toEqual([
      { method: 'POST', url: 'https://api.test/api/work/remind', params: { event_id: '7' } },
    ]);
  });
});

/**
 * extra comes last and decides the pupil's state. student_info makes pupil 1 the family's own
 * child, and member_info names the publisher, who stands in when a work has no remark member of
 * its own.
 */
const familyInfo = (extra: Record<string, unknown>) => ({
  event_id: 7,
  title: '背诵课文',
  content: '背诵第一课',
  subject: '语文',
  is_publish: 1,
  is_end: 2,
  ss_id: 'ss7',
  member_info: { member_id: 5, name: '王老师', photo: 'https://x/wang.png' },
  student_info: pupil(1, '李小明'),
  great_show_count: 2,
  ...extra,
});

describe('homework detail, family', () => {
  it('has no tab bar and lists the other works without the own pupil', async () => {
    await openDetail(
      UserTypeEnum.family,
      familyInfo({
        complete_status: 8,
        work_list: [
          pupil(1, '李小明', { work: '自己的', work_id: 31 }),
          pupil(2, '张小红', {
            work: '别人的',
            work_id: 41,
            remark_status: 1,
            remark: '很好',
            remark_member: { name: '周老师' },
          }),
        ],
      }),
    );
    expect(screen.queryByTestId('job-tab-header')).toBeNull();
    expect(screen.getByTestId('job-content')).toBeInTheDocument();
    const others = screen.getByTestId('job-other-works');
    // work_list holds pupils 1 and 2; the entry whose id equals that of student_info is dropped,
    // leaving one record.
    expect(within(others).getAllByTestId('job-work-record')).toHaveLength(1);
    expect(others).toHaveTextContent('别人的');
    // The name comes from this entry's remark_member, not from the publisher 王老师.
    expect(others).toHaveTextContent('周老师评语：很好');
    expect(others).not.toHaveTextContent('自己的');
    expect(screen.getByTestId('job-excellent-badge')).toHaveTextContent('2');
  });

  // A first submission has no work id yet and goes out with isSecond '2'. The matcher treats an
  // undefined workId like a missing one, so either form passes.
  it('not submitted: 提交作业 opens the upload page for the first round', async () => {
    const { toNamed } = await openDetail(UserTypeEnum.family, familyInfo({ complete_status: 8, require: '1' }));
    expect(screen.queryByTestId('job-st-first')).toBeNull();
    const footer = screen.getByTestId('job-detail-footer');
    fireEvent.click(within(footer).getByText('提交作业'));
    expect(toNamed).toHaveBeenCalledWith('/job_upload_work_page', {
      arguments: {
        title: '背诵课文',
        content: '背诵第一课',
        eventId: '7',
        mustContain: '1',
        workId: undefined,
        isSecond: '2',
      },
    });
  });

  // For a returned work, return_time and return_remark take the place of the usual remark.
  // remark_file is filled in so that the missing file list proves it is hidden, rather than merely
  // empty.
  it('a returned first round shows 需订正, the reason under 留言 and hides the remark files', async () => {
    await openDetail(
      UserTypeEnum.family,
      familyInfo({
        complete_status: 17,
        work_student: {
          work_id: 31,
          work: '我的答案',
          submit_status: 1,
          remark_status: 2,
          is_return: 1,
          return_remark: '请写完整',
          return_time: '05-07 10:00',
          remark_file: fileText([{ path: 'r/1.jpg' }]),
        },
        work_ext: pupil(1, '李小明', { work_id: 31, like_names: ['王老师'] }),
      }),
    );
    const first = screen.getByTestId('job-st-first');
    expect(within(first).getByTestId('work-need-edit')).toHaveTextContent('需订正');
    expect(within(first).getByTestId('work-teacher')).toHaveTextContent('05-07 10:00 留言');
    expect(within(first).getByTestId('work-remark')).toHaveTextContent('请写完整');
    expect(within(first).queryByTestId('remark-files')).toBeNull();
    expect(within(first).getByTestId('comment-block')).toBeInTheDocument();
    expect(within(first).getByText('微信分享')).toBeInTheDocument();
    // The work already exists, so the footer offers to change it instead of submitting a new one.
    expect(within(screen.getByTestId('job-detail-footer')).getByText('修改')).toBeInTheDocument();
  });

  it('a corrected first round and an uncorrected second: score, teacher line, second card and no comments on it', async () => {
    await openDetail(
      UserTypeEnum.family,
      familyInfo({
        complete_status: 9,
        ss_id: '',
        work_student: {
          work_id: 31,
          work: '一',
          submit_status: 1,
          remark_status: 1,
          score: 'A',
          remark: '好',
          remark_time: '05-07',
        },
        work_student_second: { work_id: 32, work: '二', submit_status: 1, remark_status: 2, submit_time: '05-08' },
        work_ext: pupil(1, '李小明', { work_id: 31 }),
      }),
    );
    const first = screen.getByTestId('job-st-first');
    expect(within(first).getByTestId('score-logo')).toHaveAttribute('data-level', 'A');
    // Without a remark member the publisher corrects.
    expect(within(first).getByTestId('work-teacher')).toHaveTextContent('王老师');
    // ss_id is empty in this reply; the case above has 'ss7' and does show the share entry.
    expect(within(first).queryByText('微信分享')).toBeNull();
    const second = screen.getByTestId('job-st-second');
    expect(second).toHaveTextContent('二');
    // The second round has remark_status 2, so no teacher line appears. Comments stay with the
    // first card, although work_ext is present.
    expect(within(second).queryByTestId('work-teacher')).toBeNull();
    expect(within(second).queryByTestId('comment-block')).toBeNull();
  });

  // The first round has a score but neither work nor files, and content is what decides whether
  // its card is drawn. The second card does not depend on the first one being there.
  it('a first round without text or files is not shown even when corrected; no work_ext, no comment block', async () => {
    await openDetail(
      UserTypeEnum.family,
      familyInfo({
        complete_status: 9,
        work_student: { work_id: 31, submit_status: 1, remark_status: 1, score: 'A' },
        work_student_second: { work_id: 32, work: '二', submit_status: 1, remark_status: 2 },
      }),
    );
    expect(screen.queryByTestId('job-st-first')).toBeNull();
    expect(screen.getByTestId('job-st-second')).toBeInTheDocument();
    expect(screen.queryByTestId('comment-block')).toBeNull();
  });

  // Each row gives the reply fields, the expected header, whether the arrow is shown, and the hint
  // for a locked answer; null means the element must be absent. An answer opens only with
  // answer_can_show 1. Type 4 without that flag keeps the header but shows neither arrow nor hint.
  it.each([
    ['no answer', { answer_show_type: 0 }, null, false, null],
    [
      'a timed answer not open yet',
      { answer_show_type: 2, answer_can_show: 2, answer_show_time: '2030-06-02 08:00' },
      '查看答案',
      false,
      '2030-06-02 08:00后可查看',
    ],
    ['after correcting, locked', { answer_show_type: 1, answer_can_show: 2 }, '查看答案', false, '老师批改后可查看'],
    ['an open answer', { answer_show_type: 3, answer_can_show: 1, answer: '答案全文' }, '查看答案', true, null],
    ['a permission without the can-show flag', { answer_show_type: 4 }, '查看答案', false, null],
  ] as const)('answer: %s', async (_name, fields, header, arrow, locked) => {
    await openDetail(UserTypeEnum.family, familyInfo({ complete_status: 8, ...fields }));
    // Queried rather than fetched with getBy, which would throw in the row that expects no header.
    const row = screen.queryByTestId('job-answer-header');
    if (header === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(header);
    expect(screen.queryByTestId('job-answer-arrow') !== null).toBe(arrow);
    if (locked === null) expect(screen.queryByTestId('job-answer-locked')).toBeNull();
    else expect(screen.getByTestId('job-answer-locked')).toHaveTextContent(locked);
    // An arrow promises that the answer can be unfolded, so just this row goes on to tap it: the
    // text must be absent before the tap and present after it.
    if (arrow) {
      expect(screen.queryByTestId('job-answer-unfolded')).toBeNull();
      fireEvent.click(screen.getByText('参考答案'));
      expect(screen.getByTestId('job-answer-unfolded')).toHaveTextContent('答案全文');
    }
  });
});
