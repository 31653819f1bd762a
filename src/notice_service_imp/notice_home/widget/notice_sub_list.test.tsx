/*
 * Renders the notice list against faked services and checks that it registers its own controller,
 * survives a second render and shows the empty page with the buttons that suit the user.
 */
import { render, screen } from '@testing-library/react';
import { CommonUiServiceImp } from '@/common_ui_service_imp/common_ui_service_imp';
import { NoticeSubList } from '@/notice_service_imp/notice_home/widget/notice_sub_list';
import { NoticeSubListController } from '@/notice_service_imp/notice_home/notice_sub_list_controller';
import { ok, registerNoticeFakes, settle } from '@/notice_service_imp/test/notice_test_fakes';
import { deps, DepsHost } from '@/toolkit/deps';
import { UserTypeEnum } from '@/utils/common/user_enum';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => `https://api.test${path}` },
}));

/**
 * Registers nothing, so the controller found at the end must come from the list itself.
 */
const host = { dependencies: () => {} };

afterEach(() => deps.reset());

describe('NoticeSubList', () => {
  it.each([
    ['a school user, with the publish button', UserTypeEnum.teacher, 1],
    ['a family, without it', UserTypeEnum.family, 0],
  ])('registers its controller once under its tag and shows the empty page to %s', async (_, type, buttons) => {
    const fakes = registerNoticeFakes({ type, commonUi: () => new CommonUiServiceImp() }, () =>
      ok({ has_new: 0, list: [] }),
    );
    const view = render(
      <DepsHost binding={host}>
        <NoticeSubList index={0} />
      </DepsHost>,
    );
    await settle();
    // Renders the same tree again; a controller created anew here would send a second request and
    // break the count below.
    view.rerender(
      <DepsHost binding={host}>
        <NoticeSubList index={0} />
      </DepsHost>,
    );
    await settle();
    expect(await screen.findByTestId('page-empty')).toBeTruthy();
    // The publish button belongs to school users only, so a family must see none.
    expect(screen.queryAllByRole('button', { name: '发布通知' })).toHaveLength(buttons);
    expect(fakes.sent).toHaveLength(1);
    expect(deps.isRegistered(NoticeSubListController, '0')).toBe(true);
  });
});
