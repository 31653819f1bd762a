/*
 * Checks that the photo getters of both models get their address from the app-common service,
 * using a fake whose "view:" prefix shows that the path went through it.
 */
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { Services } from '@/services/services';
import { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';

beforeEach(() => {
  Services.resetForTest();
  // Registered after the reset, since a registration still in place would win over this one; the
  // fake keeps an empty path empty.
  Services.register(
    AppCommonService,
    () => ({ fileUrlPreviewAssemble: (p: string) => (p === '' ? '' : `view:${p}`) }) as unknown as AppCommonService,
  );
});

describe('photo addresses of members and pupils', () => {
  it('go through the shared file-address rule', () => {
    expect(new MemberInfo().headIcon).toBe('');
    expect(new MemberInfo({ photo: 'up/a.png' } as never).headIcon).toBe('view:up/a.png');
    expect(new UserInfoModel({ studentPhoto: 'img/s.png' }).studentHeadIcon).toBe('view:img/s.png');
  });
});
