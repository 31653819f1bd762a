/*
 * Checks the score mark and the work card by rendering them with small variations of one shared
 * set of props and looking for test ids, texts and roles. Each case overrides only the props it is
 * about, so the values in the shared set, such as its score and its non-empty remark, silently
 * take part in the expected results. View fakes are registered before each case because the card
 * resolves a UI service while rendering, and mocks are restored afterwards. The last case follows
 * a tap on a picture's badge through to the route and arguments given to the navigator.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ScoreEnum } from '@/job_service_imp/enum/job_enum';
import {
  ScoreLogoWidget,
  scoreLevelColor,
  scoreLogoPicture,
} from '@/job_service_imp/job_correct/widget/score_logo_widget';
import {
  JobWorkItemWidget,
  workNameWidth,
  type JobWorkItemWidgetProps,
} from '@/job_service_imp/job_detail/widget/job_work_item_widget';
import { fileText, registerJobViewFakes } from '@/job_service_imp/test/job_view_fakes';
import { StringFileSelectedExtension } from '@/services/common_ui_service/model/file_selected_model';
import { Nav } from '@/toolkit/navigation/navigator';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Deliberately leaves out showRemark and remarkFileList, so a case must switch the remark on
 * itself. The score "A" and the remark are set, which means a case about their absence has to pass
 * an empty string.
 */
const base: JobWorkItemWidgetProps = {
  studentId: '3',
  name: '李小明',
  submitTime: '2024-05-06 19:00',
  work: '我的作业',
  teacherName: '王老师',
  teacherPhoto: 'https://x/t.png',
  remarkTime: '2024-05-07 08:00',
  remark: '很好',
  score: 'A',
  workId: '21',
  eventId: '11',
};

const remarkFiles = StringFileSelectedExtension.fileList(fileText([{ path: 'r/1.jpg' }]));

beforeEach(() => {
  // Has to run before the first render, since JobWorkItemWidget asks for CommonUIService in its
  // body.
  registerJobViewFakes({ type: UserTypeEnum.family });
});
// Puts the real Nav.toNamed back, so the spy of one case and its recorded calls do not reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the score mark', () => {
  it.each([
    ['A+', 'images/job/ic_logo_a.svg', 0xff69d98f],
    ['A-', 'images/job/ic_logo_a.svg', 0xff69d98f],
    ['B+', 'images/job/ic_logo_b.svg', 0xff6ec6ff],
    ['B-', 'images/job/ic_logo_b.svg', 0xff6ec6ff],
    ['C', 'images/job/ic_logo_c.svg', 0xffffb447],
    ['D', 'images/job/ic_logo_d.svg', 0xffff827b],
  ])('level %s draws %s in its colour', (text, picture, colour) => {
    const level = ScoreEnum.scoreTypeByValue(text);
    // Guards the non-null assertion two lines down: an unknown level fails here with a clear
    // message.
    expect(level).toBeDefined();
    expect(scoreLogoPicture(level)).toBe(picture);
    expect(scoreLevelColor(level!)).toBe(colour);
  });

  it('a numeric score shows the number and 分 on the score stroke', () => {
    // No level means a numeric score, so the picture is the plain stroke rather than a letter.
    expect(scoreLogoPicture(undefined)).toBe('images/job/bg_score.svg');
    render(<ScoreLogoWidget scoreLevel={undefined} scoreText="95" levelWidth={60} scoreWidth={60} />);
    expect(screen.getByTestId('score-logo')).toHaveTextContent('95分');
  });
});

describe('the work card', () => {
  it.each([
    ['unset remark hides score, teacher and remark files; the closing gap stays', false, 'A', false, false],
    ['a correction shows the score mark and the teacher line', true, 'A', true, true],
    ['an empty score shows no mark', true, '', false, true],
  ] as const)('%s', (_name, showRemark, score, mark, teacher) => {
    // The remark files are passed in every row, including the one with showRemark false, so their
    // absence there proves that the flag hides them.
    render(<JobWorkItemWidget {...base} score={score} remarkFileList={remarkFiles} showRemark={showRemark} />);
    expect(screen.queryByTestId('score-logo') !== null).toBe(mark);
    expect(screen.queryByTestId('work-teacher') !== null).toBe(teacher);
    expect(screen.queryByTestId('remark-files') !== null).toBe(showRemark);
    // Expected in all three rows, since the gap depends on the remark and its files and not on
    // showRemark.
    expect(screen.getByTestId('work-closing-gap')).toBeInTheDocument();
  });

  it('closes without a gap when there is neither remark nor remark file', () => {
    // The shared props carry no remark files, so emptying the remark removes both reasons for the
    // gap.
    render(<JobWorkItemWidget {...base} remark="" showRemark />);
    expect(screen.queryByTestId('work-closing-gap')).toBeNull();
  });

  it('puts the share link in the pupil line when no score mark takes the place', () => {
    const onShare = vi.fn();
    // The empty score matters: with "A" the mark would take the trailing place of the pupil line
    // and the link would not be drawn.
    render(<JobWorkItemWidget {...base} score="" showRemark showShare shareInStudentHeader onShare={onShare} />);
    const teacher = screen.getByTestId('work-teacher');
    expect(within(teacher).queryByRole('button', { name: '微信分享' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '微信分享' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('puts the share link in the teacher line otherwise', () => {
    // Here the score stays "A" and the header option is left out, so mark and link appear
    // together, each in its own line.
    render(<JobWorkItemWidget {...base} showRemark showShare />);
    expect(within(screen.getByTestId('work-teacher')).getByRole('button', { name: '微信分享' })).toBeInTheDocument();
  });

  it('compact remark: one line of teacher, 评语 and remark; nothing of the teacher when the remark is empty', () => {
    const { unmount } = render(<JobWorkItemWidget {...base} showRemark compactRemark />);
    expect(screen.getByTestId('work-compact-remark')).toHaveTextContent('王老师评语：很好');
    expect(screen.queryByTestId('work-teacher')).toBeNull();
    // Without this the first card would stay in the document and its compact remark would still be
    // found below.
    unmount();
    render(<JobWorkItemWidget {...base} remark="" showRemark compactRemark remarkFileList={remarkFiles} />);
    expect(screen.queryByTestId('work-compact-remark')).toBeNull();
    expect(screen.getByTestId('remark-files')).toBeInTheDocument();
  });

  it('returned work: the 需订正 tag, the 留言 line and a narrower name', () => {
    render(<JobWorkItemWidget {...base} showRemark isRejected remark="请写完整" />);
    expect(screen.getByTestId('work-need-edit')).toHaveTextContent('需订正');
    expect(screen.getByTestId('work-teacher')).toHaveTextContent('2024-05-07 08:00 留言');
    expect(screen.getByTestId('work-remark')).toHaveTextContent('请写完整');
    // The full width is 270; mark and tag take 60 each, so both together leave 270 - 60 - 60 =
    // 150.
    expect(workNameWidth(true, true)).toBe(150);
    expect(workNameWidth(false, false)).toBe(270);
  });

  it('hands only the pictures to the image editor, counting the index among them', () => {
    // Resolves to a promise because the card chains catch onto the result; a mock returning plain
    // undefined would throw on the tap.
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Pictures and other files alternate, so an index counted over the whole list would differ
    // from one counted over the pictures.
    const files = StringFileSelectedExtension.correctFileList(
      fileText([{ path: 'w/a.mp4' }, { path: 'w/b.jpg' }, { path: 'w/c.mp3' }, { path: 'w/d.png', is_correct: 1 }]),
    );
    render(<JobWorkItemWidget {...base} workFileList={files} showCorrectMark isSecondCorrect />);
    const badges = screen.getAllByTestId('pick-file-correct');
    // Four files but two badges: the video and the sound get none.
    expect(badges).toHaveLength(2);
    expect(badges[1]).toHaveTextContent('已批改');
    fireEvent.click(badges[1]!);
    expect(toNamed).toHaveBeenCalledTimes(1);
    const [route, options] = toNamed.mock.calls[0]!;
    expect(route).toBe('/image_editor_page');
    const args = (options as { arguments: Record<string, unknown> }).arguments;
    // The tapped file d.png stands at 3 in the full list and at 1 among the pictures, and 1 is
    // what the editor must get.
    expect(args).toMatchObject({
      index: 1,
      eventId: '11',
      workId: '21',
      isSecondCorrect: true,
      url: 'https://files.test/w/d.png',
    });
    expect((args['workFileList'] as { path: string }[]).map((f) => f.path)).toEqual(['w/b.jpg', 'w/d.png']);
  });
});
