import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import type { UserService as UserServiceType } from '@/services/user_service/user_service';
import { fileUrlPreview } from '@/user_service_imp/model/file_url';
import { MemberInfo } from '@/user_service_imp/model/member_query_info_model';
import { UserInfoModel } from '@/user_service_imp/model/user_info_model';

vi.mock('@/services/network_service/apis', () => ({
  Apis: { API_BASE_RES_URL: 'https://res.example', getRequestUrl: (path: string) => `https://api.example${path}` },
}));

beforeEach(() => {
  Services.resetForTest();
  const currentUser = new UserInfoModel({ userId: 1, userToken: 'a b' });
  Services.register(UserService, () => ({ currentUser }) as unknown as UserServiceType);
});

describe('fileUrlPreview', () => {
  it.each([
    ['', ''],
    ['HTTPS://x.cn/a.png', 'HTTPS://x.cn/a.png'],
    ['img/logo.png', 'https://res.example/img/logo.png'],
    ['up/2024/照片.png', 'https://api.example/api/files/view?path=up%2F2024%2F%E7%85%A7%E7%89%87.png&token=a%20b'],
  ])('%j → %j', (path, url) => {
    expect(fileUrlPreview(path)).toBe(url);
  });

  it('gives the photo addresses of members and pupils', () => {
    expect(new MemberInfo().headIcon).toBe('');
    expect(new UserInfoModel({ studentPhoto: 'img/s.png' }).studentHeadIcon).toBe('https://res.example/img/s.png');
  });
});
