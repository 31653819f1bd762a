// Leave as the teachers review it, walked by finger again: a decision the back end turns down because the request
// was settled meanwhile by the family on another phone, and a decision whose reply is lost on the way back.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { accounts, route, secondPhone, startSignedIn, toast } from './journeys';
import { settledBox } from './layout_checks';
import { openLeaves } from './leave_steps';

test.use({ hasTouch: true });

interface SettledMeanwhile {
  name: string;
  /** Settles the open request behind the teacher's back before the teacher's tap is answered. */
  settle: (teacher: Page, browser: Browser) => Promise<void>;
  status: string;
  /** The toast the teacher's tap meets. */
  message: string | RegExp;
}

const cases: SettledMeanwhile[] = [
  {
    name: 'the family withdraws it on their phone',
    settle: async (_teacher, browser) => {
      const family = await secondPhone(browser, accounts.family);
      await (
        await openLeaves(family)
      )
        .getByTestId('event-card-row')
        .filter({ hasText: '肚子不舒服' })
        .getByTestId('event-card')
        .tap();
      const detail = route(family, '/leave_request_page');
      await detail.getByRole('button', { name: '撤回' }).tap();
      await expect(detail.getByTestId('leave-status')).toHaveText('已撤回');
      await family.context().close();
    },
    status: '已撤回',
    message: '该请假条已处理',
  },
  {
    name: 'the reply to the teacher’s own 审核通过 is lost on the way back',
    settle: async (teacher) => {
      // The decision reaches the back end, but its answer never reaches the phone.
      await teacher.route(
        /\/api\/leave\/pass/,
        async (r) => {
          await r.fetch();
          await r.abort('connectionreset');
        },
        { times: 1 },
      );
    },
    status: '已通过',
    // The decision was taken: the teacher is told so, as after its reply.
    message: '审核通过',
  },
];

test.describe('leave settled while the teacher is deciding it', () => {
  test.setTimeout(120_000);

  for (const c of cases) {
    test(`${c.name}: the tap that fails leaves the request shown as settled and off the waiting list`, async ({
      page,
      browser,
    }) => {
      await startSignedIn(page, accounts.teacher);
      const home = await openLeaves(page);
      const waiting = home.getByRole('tabpanel').getByTestId('event-card').filter({ hasText: '肚子不舒服' });
      await waiting.tap();
      const detail = route(page, '/leave_request_page');
      const passButton = detail.getByRole('button', { name: '审核通过' });
      await expect(passButton).toBeVisible();

      await c.settle(page, browser);
      await passButton.tap();
      await expect(toast(page)).toHaveText(c.message);
      // The page follows the state the back end holds: no buttons for a decision that can no longer be taken.
      await expect(detail.getByTestId('leave-status')).toHaveText(c.status);
      await expect(passButton).toHaveCount(0);
      await expect(detail.getByRole('button', { name: '不通过' })).toHaveCount(0);
      await expect(detail.getByRole('textbox', { name: '审核意见' })).toHaveCount(0);
      expect((await settledBox(detail)).x).toBe(0);
      await page.screenshot({ path: test.info().outputPath('settled_meanwhile.png') });

      // Back in the list, the waiting tab no longer holds it, without a pull.
      await detail.getByRole('button', { name: '返回' }).first().tap();
      await expect(detail).toHaveCount(0);
      await expect(home.getByRole('tab', { name: '待审批' })).toHaveAttribute('aria-selected', 'true');
      await expect(waiting).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('waiting_after.png') });
    });
  }
});
