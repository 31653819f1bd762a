// A pupil's check-in diary read again twice, the first reply slow: a family likes another pupil's check-in and the
// reply is lost, so the diary is read again, and that reply takes its time; she taps the like again (taking it back,
// that reply lost too), and the diary read after it arrives first. The late reply, read before she took the like
// back, must not bring the like back when it arrives: the diary shows what the back end holds.
import { expect, test } from '@playwright/test';
import { openClockIns } from './clock_in_steps';
import { expectToast, route, startSignedIn } from './journeys';
import { loseNextReply } from './lost_replies';

test.use({ hasTouch: true });

test('a like taken back while the diary read after the first is late shows no like once the late reply is in', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // 张小红's own account: the task page holds 李小明's check-in, whose diary she may open.
  await startSignedIn(page, '13800000003');
  const home = await openClockIns(page);
  await home
    .getByRole('tabpanel')
    .getByTestId('event-card')
    .filter({ hasText: '每日朗读', visible: true })
    .first()
    .tap();
  const detail = route(page, '/clock_in_detail_page');
  await expect(detail.getByTestId('clock-info-card')).toBeVisible();
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(
    new Date(Date.now() - 5 * 86_400_000),
  );
  await detail.getByTestId('clock-day-strip').getByRole('button', { name: day }).tap();
  await detail.getByText('今天读了《春晓》').tap();
  const diary = route(page, '/clock_in_calendar_page');
  await expect(diary.getByRole('heading', { name: '李小明的打卡' })).toBeVisible();
  const like = diary.getByTestId('calendar_day_card').getByRole('button', { name: /^点赞\(/ });
  await expect(like).toBeVisible();
  const before = (await like.textContent()) ?? '';
  const count = Number(/\((\d+)\)/.exec(before)?.[1]);

  // The diary's first reload is read by the back end at once (the like in it) and reaches the phone when released.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let reads = 0;
  await page.route('**/api/clock/student-diary**', async (request) => {
    reads += 1;
    if (reads > 1) return request.continue();
    const response = await request.fetch();
    await released;
    await request.fulfill({ response });
  });

  await loseNextReply(page, '/api/clock/like-toggle');
  await like.tap();
  await expectToast(page, '网络异常');
  await expect.poll(() => reads).toBe(1);

  // She taps again: the back end takes the like back, and the diary read after it comes at once.
  await loseNextReply(page, '/api/clock/like-toggle');
  const second = page.waitForResponse(/\/api\/clock\/student-diary/);
  await like.tap();
  await second;
  await expect(like).toHaveText(`点赞(${count})`);

  release();
  await page.waitForTimeout(1000);
  await expect(like).toHaveText(`点赞(${count})`);
  await page.screenshot({ path: test.info().outputPath('diary_like_taken_back_late_reply.png') });
});
