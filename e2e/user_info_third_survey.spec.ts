// The profile and its neighbours walked by finger, third pass: the region of a class chosen in the city picker
// sheet, where a finger that swipes back to an earlier level after a tap on a province or city turns the level and
// leaves the sheet where it is, while a pull down on the sheet still closes it without a choice.
import { expect, test, type Page } from '@playwright/test';
import { accounts, bottomTab, startSignedIn } from './journeys';
import { touchDragAt } from './gestures';
import { settledBox } from './layout_checks';

test.use({ hasTouch: true });

const classInfo = (page: Page) => page.getByTestId('class_info_page');
const regionRow = (page: Page) => classInfo(page).getByRole('listitem', { name: '学校所在地区', exact: true });
const citySheet = (page: Page) => page.getByTestId('city_picker_sheet');

/** The head teacher's class information page, opened from the class card. */
async function openClassInfo(page: Page): Promise<void> {
  await bottomTab(page, '我的班级').tap();
  await page.getByTestId('class_card_title').tap();
  await expect(classInfo(page).getByTestId('class_info_footer')).toBeVisible();
}

test.describe('a head teacher swipes back to an earlier level of the city picker', () => {
  const cases = [
    // A province with two cities: the second tab lists them, and a swipe returns to the provinces.
    {
      province: '广东省',
      tabsAfterTap: ['广东省', '请选择'],
      swipedTo: '广东省',
      path: ['浙江省', '西湖区'],
      region: '浙江省-杭州市-西湖区',
    },
    // A province whose only city is taken at once: three tabs, and a swipe returns to that city's tab.
    {
      province: '北京市',
      tabsAfterTap: ['北京市', '北京市', '请选择'],
      swipedTo: '北京市',
      path: ['北京市', '海淀区'],
      region: '北京市-北京市-海淀区',
    },
  ];
  for (const { province, tabsAfterTap, swipedTo, path, region } of cases) {
    test(`after ${province}, a swipe low on the list turns the level and the sheet stays for the rest of the path`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await startSignedIn(page, accounts.teacher);
      await openClassInfo(page);
      await expect(regionRow(page)).toContainText('广东省-广州市-天河区');
      await regionRow(page).tap();
      const sheet = citySheet(page);
      const box = await settledBox(sheet);
      await sheet.getByRole('option', { name: province }).tap();
      await expect(sheet.getByRole('tab')).toHaveText(tabsAfterTap);

      // The finger lands well below the row it tapped, in the list's free space, and moves to the right.
      await touchDragAt(page, { x: 120, y: box.y + box.height - 120 }, 200, 0);
      await expect(sheet.getByRole('tab', { selected: true })).toHaveText(swipedTo);
      await expect(sheet).toBeVisible();
      expect((await settledBox(sheet)).y).toBeCloseTo(box.y, 0);
      await page.screenshot({ path: test.info().outputPath('swiped_back.png') });

      for (const name of path) await sheet.getByRole('option', { name }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(regionRow(page)).toContainText(region);
    });
  }

  test('after a province, a pull down from the title still closes the sheet and the region stays', async ({ page }) => {
    await startSignedIn(page, accounts.teacher);
    await openClassInfo(page);
    await regionRow(page).tap();
    const sheet = citySheet(page);
    await settledBox(sheet);
    await sheet.getByText('广东省', { exact: true }).tap();
    await expect(sheet.getByRole('tab', { name: '请选择' })).toHaveAttribute('aria-selected', 'true');
    const title = (await sheet.getByText('所在地区', { exact: true }).boundingBox())!;
    await touchDragAt(page, { x: title.x + title.width / 2, y: title.y + title.height / 2 }, 0, 300);
    await expect(sheet).toHaveCount(0);
    await expect(regionRow(page)).toContainText('广东省-广州市-天河区');
  });
});
