// Fakes for the clock-in views' component tests: the clock-in fakes plus avatars, the device and the comment
// operations that the comment tools call.
import {
  registerClockInFakes,
  type FakeUserOptions,
  type SentCall,
} from '@/clock_in_service_imp/test/clock_in_test_fakes';
import { ClockInService } from '@/services/clock_in_service/clock_in_service';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';

/**
 * Adds the view services to the basic fakes and returns the same recording arrays, so requests
 * made by a rendered view appear in `sent`.
 */
export function registerClockInViewFakes(user: FakeUserOptions, reply: (call: SentCall) => unknown) {
  // Must come first, because it resets the service registry and would undo registrations made
  // before it.
  const fakes = registerClockInFakes(user, reply);
  Services.register(DeviceEnvContext, () => ({ deviceInfo: { isPad: false } }) as unknown as DeviceEnvContext);
  Services.register(
    CommonUIService,
    () =>
      ({
        // Renders just the name, so a test can find a pupil's avatar by its text without loading
        // an image.
        studentHeaderImg: (_sex: number | undefined, _photo: string | undefined, name: string | undefined) => (
          <span data-testid="student-avatar">{name}</span>
        ),
        userHeaderImg: () => <span data-testid="user-avatar" />,
        mediaFilesPreview: vi.fn(async () => true),
      }) as unknown as CommonUIService,
  );
  // Created outside the factory so that the test gets the very mock the views call and can check
  // its calls; the other operations only supply an answer.
  const excellentToggle = vi.fn(async () => true);
  Services.register(
    ClockInService,
    () =>
      ({
        comment: vi.fn(async () => undefined),
        like: vi.fn(async () => true),
        deleteComment: vi.fn(async () => true),
        commentList: vi.fn(async () => undefined),
        excellentToggle,
      }) as unknown as ClockInService,
  );
  return { ...fakes, excellentToggle };
}
