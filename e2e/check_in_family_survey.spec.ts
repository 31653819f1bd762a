// Checking in as the families do it, by finger: repairing a missed day from the diary and editing that check-in,
// a check-in with pictures, a recording and a video that is then edited, another family's like and comment in a
// pupil's diary, what a pupil's family meets once the teacher has locked the pupil out of the task, and a check-in
// whose upload ends while the family is asked whether to cancel it.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pngPicture } from '../local_backend/png_picture';
import { accounts, schoolDay, expectToast, secondPhone, startSignedIn, route } from './journeys';
import { settledBox } from './layout_checks';
import { submitCheckIn } from './clock_in_steps';
import { chooseFiles } from './gestures';

test.use({ hasTouch: true });

/** 张小红, the pupil of the seeded class who signs in herself. */
const otherPupil = '13800000003';

/** A day `offset` days from the school's today, as the diary's cells name it ("01月01日"). */
function cellLabel(offset: number): string {
  const day = schoolDay(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(day.getMonth() + 1)}月${pad(day.getDate())}日`;
}

async function openTask(page: Page, title: string): Promise<Locator> {
  await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
  const home = route(page, '/clock_in_home_page');
  await home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: title }).tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  return detail;
}

/** Types into the upload page's text as a finger does, then sends and confirms. */
async function writeAndSend(page: Page, text: string, { append = false } = {}): Promise<Locator> {
  const upload = route(page, '/clock_in_upload_page');
  const box = upload.getByRole('textbox', { name: '请输入打卡内容' });
  await box.tap();
  if (append) await page.keyboard.press('End');
  await page.keyboard.type(text);
  await submitCheckIn(page, upload);
  return upload;
}

interface FilePayload {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

async function pick(page: Page, upload: Locator, entry: string, files: FilePayload | FilePayload[]): Promise<void> {
  await chooseFiles(page, upload.getByRole('button', { name: entry, exact: true }), files);
}

/** A picture of one colour, so that the pictures of a check-in can be told apart on the screen. */
const picture = (name: string, rgb: readonly number[]): FilePayload => ({
  name,
  mimeType: 'image/png',
  buffer: pngPicture(40, 30, () => rgb),
});

/** A second of silence as 8 kHz mono WAV: a recording as the audio entry takes it. */
function wav(): Buffer {
  const samples = 8000;
  const out = Buffer.alloc(44 + samples * 2);
  out.write('RIFF', 0, 'ascii');
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write('WAVEfmt ', 8, 'ascii');
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(8000, 24);
  out.writeUInt32LE(16000, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(samples * 2, 40);
  return out;
}

test.describe('a family checks in', () => {
  test.setTimeout(90_000);

  test("repairs yesterday from the pupil's diary, goes back to the diary that now counts it, and edits that check-in", async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const detail = await openTask(page, '每日朗读');
    await detail.getByRole('button', { name: '我的打卡' }).tap();
    const diary = route(page, '/clock_in_calendar_page');
    // 李小明 checked in on four days and missed yesterday.
    await expect(diary.getByTestId('calendar_clocked_tag')).toHaveText('已打卡4天');
    await expect(diary.getByTestId('calendar_missed_tag')).toHaveText('缺卡1天');

    const yesterday = diary.getByTestId('calendar_day_cell').filter({ hasText: cellLabel(-1) });
    await expect(yesterday).toContainText('缺卡');
    await yesterday.tap();
    await diary.getByRole('button', { name: '补卡' }).tap();
    const upload = await writeAndSend(page, '补：元旦读了《元日》');
    // A repair goes back to the diary, with no poster.
    await expect(upload).toHaveCount(0);
    await expect(route(page, '/clock_in_poster_page')).toHaveCount(0);
    await expect(diary.getByTestId('calendar_clocked_tag')).toHaveText('已打卡5天');
    await expect(diary.getByTestId('calendar_missed_tag')).toHaveText('缺卡0天');
    await expect(yesterday).toContainText('已打卡');

    // The repaired check-in was just made, so it may still be edited.
    await yesterday.tap();
    await expect(diary.getByTestId('calendar_day_card')).toContainText('补：元旦读了《元日》');
    await diary.getByRole('button', { name: '编辑' }).tap();
    await expect(upload.getByRole('textbox', { name: '请输入打卡内容' })).toHaveValue('补：元旦读了《元日》');
    await writeAndSend(page, '，又读了一遍', { append: true });
    await expect(upload).toHaveCount(0);
    await yesterday.tap();
    await expect(diary.getByTestId('calendar_day_card')).toContainText('补：元旦读了《元日》，又读了一遍');
    await expect(diary.getByTestId('calendar_clocked_tag')).toHaveText('已打卡5天');
    await page.screenshot({ path: test.info().outputPath('diary_after_repair_and_edit.png') });
  });

  test('sends pictures, a recording and a video, sees them all on the task, and edits one picture and the recording away', async ({
    page,
  }) => {
    await startSignedIn(page, accounts.family);
    const detail = await openTask(page, '每日朗读');
    await detail.getByRole('button', { name: '打卡', exact: true }).tap();
    const upload = route(page, '/clock_in_upload_page');
    await pick(page, upload, '图片', [picture('green.png', [40, 160, 90]), picture('red.png', [200, 60, 60])]);
    await pick(page, upload, '音频', { name: '朗读录音.wav', mimeType: 'audio/wav', buffer: wav() });
    await pick(page, upload, '视频', {
      name: 'clip.mp4',
      mimeType: 'video/mp4',
      buffer: readFileSync('e2e/fixtures/clip.mp4'),
    });
    await expect(upload.getByTestId('pick-file-pic')).toHaveCount(2);
    await expect(upload.getByTestId('pick-file-video')).toHaveCount(1);
    await writeAndSend(page, '读了《静夜思》，附录音和视频');

    const poster = route(page, '/clock_in_poster_page');
    await poster.getByRole('button', { name: '关闭' }).tap();
    await expect(poster).toHaveCount(0);
    const entry = detail.getByTestId('clock-detail-scroll');
    await expect(entry.getByText('读了《静夜思》，附录音和视频')).toBeVisible();
    await expect(entry.getByTestId('pick-file-pic')).toHaveCount(2);
    await expect(entry.getByTestId('pick-file-video')).toHaveCount(1);
    await expect(entry.getByText('朗读录音.wav')).toBeVisible();

    // The recording opens in the player and comes back to the task.
    await entry.getByText('朗读录音.wav').tap();
    const viewer = route(page, '/document_viewer_page');
    await expect(viewer.getByRole('heading', { name: '朗读录音' })).toBeVisible();
    await viewer.getByRole('button', { name: '返回' }).first().tap();
    await expect(viewer).toHaveCount(0);

    // The edit keeps what was sent; what is removed there is gone from the task afterwards.
    await detail.getByRole('button', { name: '编辑' }).tap();
    await expect(upload.getByTestId('pick-file-pic')).toHaveCount(2);
    await upload.getByTestId('pick-file-remove').first().tap();
    await expect(upload.getByTestId('pick-file-pic')).toHaveCount(1);
    await upload.getByTestId('pick-file-row').filter({ hasText: '朗读录音.wav' }).getByTestId('pick-file-remove').tap();
    await expect(upload.getByText('朗读录音.wav')).toHaveCount(0);
    await submitCheckIn(page, upload);
    await expect(upload).toHaveCount(0);
    await expect(entry.getByTestId('pick-file-pic')).toHaveCount(1);
    await expect(entry.getByTestId('pick-file-video')).toHaveCount(1);
    await expect(entry.getByText('朗读录音.wav')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('check_in_after_edit.png') });
  });
});

test('a check-in whose picture finishes uploading while "取消上传" is asked ends on the poster, which closes to the task', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, accounts.family);
  const detail = await openTask(page, '每日朗读');
  await detail.getByRole('button', { name: '打卡', exact: true }).tap();
  const upload = route(page, '/clock_in_upload_page');
  await pick(page, upload, '图片', picture('green.png', [40, 160, 90]));
  // The picture's bytes are held back until the family has asked to cancel and not answered yet.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/oss/object**', async (request) => {
    await held;
    await request.fallback();
  });
  await writeAndSend(page, '上传时想过取消');
  await page.getByTestId('upload-dialog').getByRole('button', { name: '取消' }).tap();
  const question = page.getByRole('dialog').filter({ hasText: '确定要取消上传吗?' });
  await expect(question).toBeVisible();
  release();

  const poster = route(page, '/clock_in_poster_page');
  await expect(poster.getByTestId('poster_title')).toHaveText('正在参与每日朗读');
  await expect(question).toHaveCount(0);
  await expect(upload).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('poster_after_question.png') });
  await poster.getByRole('button', { name: '关闭' }).tap();
  await expect(poster).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(detail.getByTestId('clock-detail-scroll').getByText('上传时想过取消')).toBeVisible();
});

test.describe("other families' check-ins", () => {
  test.setTimeout(90_000);

  test("a classmate likes and comments on a check-in in its pupil's diary, and the task shows both when the diary closes", async ({
    page,
  }) => {
    await startSignedIn(page, otherPupil);
    const detail = await openTask(page, '每日朗读');
    await detail.getByTestId('clock-day-strip').getByRole('button').first().tap();
    // The first day's check-in of 李小明 carries the teacher's excellent mark and comments.
    await detail.getByText('今天读了《春晓》').tap();
    const diary = route(page, '/clock_in_calendar_page');
    await expect(diary.getByRole('heading', { name: '李小明的打卡' })).toBeVisible();
    const card = diary.getByTestId('calendar_day_card');
    await expect(card.getByText('王老师：读得真好3')).toBeVisible();
    // Another pupil's diary offers no check-in.
    await expect(diary.getByTestId('calendar_footer')).toHaveCount(0);

    await card.getByRole('button', { name: '点赞(1)' }).tap();
    await expect(card.getByRole('button', { name: '点赞(2)' })).toBeVisible();
    await expect(card).toContainText('张小红、王老师');
    await card.getByRole('button', { name: '评论(3)' }).tap();
    await page.keyboard.type('小明读得好棒');
    await page.getByRole('button', { name: '发送' }).tap();
    await expect(card.getByRole('button', { name: '评论(4)' })).toBeVisible();
    await expect(card.getByText('张小红：小明读得好棒')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('classmate_diary.png') });

    await diary.getByRole('button', { name: '返回' }).first().tap();
    await expect(diary).toHaveCount(0);
    const entry = detail.getByTestId('clock-detail-scroll');
    await expect(entry.getByRole('button', { name: '点赞(2)' })).toBeVisible();
    await expect(entry.getByRole('button', { name: '评论(4)' })).toBeVisible();
    await expect(entry.getByText('张小红：小明读得好棒')).toBeVisible();
  });

  test("a pupil locked out by the teacher: the family's check-in is refused with the reason and keeps its text, and the covered task opens nothing", async ({
    page,
    browser,
  }) => {
    await startSignedIn(page, accounts.family);
    const detail = await openTask(page, '每日朗读');

    const teacher = await secondPhone(browser, accounts.teacher);
    const teacherDetail = await openTask(teacher, '每日朗读');
    await teacherDetail.getByText('成员管理').tap();
    const members = route(teacher, '/clock_in_st_manager_page');
    await members.getByRole('listitem', { name: '李小明' }).getByRole('button', { name: '锁定' }).tap();
    await teacher.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await expect(members.getByRole('listitem', { name: '李小明' }).getByRole('button', { name: '解锁' })).toBeVisible();
    await teacher.context().close();

    // The task was open before the lock: its check-in is refused and the page keeps what was written.
    await detail.getByRole('button', { name: '打卡', exact: true }).tap();
    const upload = await writeAndSend(page, '锁定后写的打卡');
    await expectToast(page, '已被锁定，暂不能打卡');
    await expect(upload.getByRole('textbox', { name: '请输入打卡内容' })).toHaveValue('锁定后写的打卡');
    await upload.getByRole('button', { name: '返回' }).first().tap();
    await detail.getByRole('button', { name: '返回' }).first().tap();

    // Opened again, the list covers the task; a finger on it gets the reason and no task.
    const home = route(page, '/clock_in_home_page');
    await home.getByRole('button', { name: '返回' }).first().tap();
    await page.getByTestId('class_tab_page').getByTestId('function_info').getByRole('button', { name: '打卡' }).tap();
    const card = home.getByRole('tabpanel').getByTestId('event-card-row').filter({ hasText: '每日朗读' });
    await expect(card.getByTestId('event-veil')).toBeVisible();
    await expect(card.getByTestId('event-lock')).toBeVisible();
    const box = await settledBox(card.getByTestId('event-card'));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expectToast(page, '已被锁定，暂不能查看打卡');
    await expect(route(page, '/clock_in_detail_page')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('locked_task.png') });
  });
});
