/*
 * Renders the poster page with a real controller over faked route arguments, services and clock,
 * then reads the result through test ids and roles. openPoster does the setup in a fixed order:
 * fakes first, then the controller, then the render, because the page takes its texts and tablet
 * flag from them while rendering. The save cases also stub the capture step, so no picture is
 * drawn and the bytes handed to the gallery are known. The clean-up after each test drops the
 * container and the spies so that nothing carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { GetWidgetToImage } from '@/basic_components/widget_to_image/widget_to_image';
import { ClockInPosterController } from '@/clock_in_service_imp/clock_in_poster/clock_in_poster_controller';
import { ClockInPosterPage } from '@/clock_in_service_imp/clock_in_poster/clock_in_poster_page';
import { registerClockInViewFakes } from '@/clock_in_service_imp/test/clock_in_view_fakes';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services, service } from '@/services/services';
import { deps } from '@/toolkit/deps';
import { Nav } from '@/toolkit/navigation/navigator';
import { w } from '@/toolkit/screen_util';
import { UserTypeEnum } from '@/utils/common/user_enum';

// The poster's footer calls getOfficeQrNetPath while rendering, so the replacement has to supply
// it even though no test asserts the address.
vi.mock('@/services/network_service/apis', () => ({
  Apis: { getRequestUrl: (path: string) => path, getOfficeQrNetPath: () => 'https://res.test/static/app/qrcode.png' },
}));

/**
 * Eight rounds let a chain of already resolved promises run out inside act, so React has applied
 * the updates before the assertions. A longer chain would need more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await act(async () => Promise.resolve());
}

function openPoster(
  args: Record<string, unknown> | undefined,
  { studentName, isPad = false } = {} as {
    studentName?: string;
    isPad?: boolean;
  },
) {
  vi.spyOn(Nav, 'arguments', 'get').mockReturnValue(args);
  registerClockInViewFakes({ type: UserTypeEnum.family, studentId: 1, studentName }, () => ({ code: 100 }));
  // Changed after the fakes are registered and before the render, because the card reads isPad
  // while it renders.
  (service(DeviceEnvContext).deviceInfo as { isPad: boolean }).isPad = isPad;
  // Succeeds by default; the refused case overrides the result after openPoster returns and before
  // the click.
  const save = vi.fn(async (_quality: number, _opts: { bytes?: Uint8Array }) => true);
  Services.register(
    LocalStorageService,
    () => ({ getDeviceFileService: () => ({ saveImgToGallery: save }) }) as unknown as LocalStorageService,
  );
  const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
  const c = new ClockInPosterController();
  deps.put(ClockInPosterController, c);
  render(<ClockInPosterPage />);
  return { c, save, toast };
}

const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  // Faking Date alone keeps real timers, while the printed day, month and weekday stay fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0)); // a Tuesday
});
afterEach(() => {
  vi.useRealTimers();
  deps.reset();
  vi.restoreAllMocks();
});

describe('poster texts', () => {
  it('prints the arguments, today and the product line', () => {
    openPoster({
      clockTitle: '每日朗读',
      clockDuration: 12,
      clockStartDate: '2024-03-01',
      clockEndDate: '2024-03-31',
      clockWeek: '星期五',
      studentName: '张小红',
    });
    expect(screen.getByRole('heading').textContent).toBe('打卡海报');
    expect(text('poster_day')).toBe('5');
    // textContent joins the spans without gaps: day "5", then "2024/03", then the weekday passed
    // in, which wins over the clock's Tuesday.
    expect(text('poster_date')).toBe('52024/03星期五');
    expect(text('poster_name')).toBe('张小红 同学');
    expect(text('poster_duration')).toBe('已坚持12天，请继续加油吧！');
    expect(text('poster_title')).toBe('正在参与每日朗读');
    expect(text('poster_cycle')).toBe('打卡周期为2024-03-01至2024-03-31');
    // The dash between name and slogan is a drawn line, not a character the fonts lack.
    expect(text('poster_text_block')).toContain('Quorlin助力师-生、家-校互动');
    expect(text('poster_text_block')).not.toContain('⎯');
    expect(screen.getByTestId('poster_name_separator')).toHaveStyle({ borderTopStyle: 'solid' });
    expect(text('poster_text_block')).toContain('跨平台的数字化家校沟通工具');
  });

  // Each row gives the arguments, the student name and the expected text by test id. Without
  // clockWeek the weekday comes from the faked Tuesday, and a missing name leaves just the space
  // before 同学.
  it.each<[string, Record<string, unknown> | undefined, string | undefined, Record<string, string>]>([
    [
      'nothing passed',
      undefined,
      '李小明',
      { poster_duration: '已坚持1天，请继续加油吧！', poster_week: '星期二', poster_name: '李小明 同学' },
    ],
    [
      'null values',
      { clockDuration: null, clockWeek: null },
      undefined,
      { poster_duration: '已坚持1天，请继续加油吧！', poster_name: ' 同学' },
    ],
    ['empty dates', { clockStartDate: '', clockEndDate: '' }, undefined, { poster_cycle: '打卡周期为至' }],
  ])('with %s', (_case, args, studentName, shown) => {
    openPoster(args, { studentName });
    for (const [id, value] of Object.entries(shown)) expect(text(id)).toBe(value);
  });

  it.each<[string, boolean, number, number]>([
    ['a phone', false, 418, 34],
    ['a tablet', true, 765, 60],
  ])('on %s the text block sits at its offset', (_case, isPad, top, side) => {
    openPoster({}, { isPad });
    const block = screen.getByTestId('poster_text_block');
    // Both sides go through w(), so the check holds for whatever scale the test screen has.
    expect([block.style.top, block.style.left]).toEqual([`${w(top)}px`, `${w(side)}px`]);
  });
});

describe('saving the poster', () => {
  // The columns are the captured bytes, the gallery's answer, the toast and the number of gallery
  // calls. An empty capture fails before the gallery is asked, hence 0 calls although the answer
  // would be true.
  it.each<[string, Uint8Array, boolean, string, number]>([
    ['saved', new Uint8Array([1, 2]), true, '已成功保存到相册', 1],
    ['refused', new Uint8Array([1, 2]), false, '保存失败', 1],
    ['nothing captured', new Uint8Array(), true, '保存失败', 0],
  ])('%s', async (_case, bytes, result, toastText, saves) => {
    const capture = vi.spyOn(GetWidgetToImage, 'getUint8List').mockResolvedValue(bytes);
    const { save, toast } = openPoster({});
    save.mockResolvedValue(result);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(capture).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(saves);
    // The gallery must get quality 100 and the very bytes that the capture returned.
    if (saves > 0) expect(save.mock.calls[0]).toEqual([100, { bytes }]);
    expect(toast.mock.calls.map((call) => call[0])).toEqual([toastText]);
  });

  it('"关闭" goes back to the page below', () => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    openPoster({});
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
