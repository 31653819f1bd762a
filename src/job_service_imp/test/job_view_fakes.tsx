// Fakes for the homework views' component tests: the signed-in user, avatars and viewers, the comment
// operations of the homework service and the network.
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { JobService } from '@/services/job_service/job_service';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { fakeBackEnd, type SentCall } from '@/job_service_imp/test/job_test_fakes';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import type { UserTypeEnum } from '@/utils/common/user_enum';

export interface ViewFakeOptions {
  type: UserTypeEnum;
  canEdit?: boolean;
  studentName?: string;
}

export function registerJobViewFakes(options: ViewFakeOptions, reply: (call: SentCall) => unknown = () => new Error()) {
  Services.resetForTest();
  const current = new UserInfoModel({ userId: 1, memberId: 5, name: '王老师', studentName: options.studentName });
  Services.register(
    UserService,
    () =>
      ({
        currentUser: current,
        userType: options.type,
        isSchool: options.type.isSchool,
        isFamily: options.type.isFamily,
        enableEventEdit: () => options.canEdit ?? false,
      }) as unknown as UserService,
  );
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { isPad: false } }) as unknown as DeviceEnvContext);
  const copyValue = vi.fn(async () => true);
  const shareByPlatform = vi.fn(async () => true);
  Services.register(
    AppCommonService,
    () =>
      ({
        fileUrlPreviewAssemble: (p: string) => `https://files.test/${p}`,
        fileUrlPreviewThumbAssemble: (p: string) => `https://files.test/thumb/${p}`,
        copyValue,
        shareByPlatform,
      }) as unknown as AppCommonService,
  );
  const mediaFilesPreview = vi.fn(async () => true);
  Services.register(
    CommonUIService,
    () =>
      ({
        studentHeaderImg: (_sex: number | undefined, _photo: string | undefined, name: string | undefined) => (
          <span data-testid="student-avatar">{name}</span>
        ),
        userHeaderImg: (photo: string | undefined) => <span data-testid="user-avatar">{photo}</span>,
        mediaFilesPreview,
      }) as unknown as CommonUIService,
  );
  const like = vi.fn(async () => true);
  Services.register(
    JobService,
    () =>
      ({
        comment: vi.fn(async () => undefined),
        like,
        deleteComment: vi.fn(async () => true),
        commentList: vi.fn(async () => undefined),
      }) as unknown as JobService,
  );
  const sent = fakeBackEnd(reply);
  return { sent, copyValue, shareByPlatform, mediaFilesPreview, like };
}

/** A listed file text, as replies carry it. */
export function fileText(files: { path: string; is_correct?: number }[]): string {
  return JSON.stringify(files.map((f) => ({ real_name: f.path, duration: 0, ...f })));
}
