/*
 * Checks the SMS code step apart from any page: the countdown, the phone check for each code type
 * and the guards around sending. Request and callbacks are mocks, and the countdown tests run on
 * fake timers that also control the clock, since the step reads the remaining time from it.
 * Counting the pending timers shows whether an interval was left running or started twice.
 */
import { Toast } from '@/basic_components/app_toast/app_toast';
import { SmsCodeType } from '@/user_service_imp/api/user_api';
import { SmsCodeStep, smsPhoneCheck } from '@/user_service_imp/sms_code/sms_code_step';

/**
 * Builds a step whose request answers from a queue, one entry per call, and with true once the
 * queue is empty. The list is copied first, so shifting leaves the caller's array alone. The
 * default phone has spaces around it, which makes the ordinary tests cover trimming too.
 */
function makeStep(opts: { phone?: string; type?: SmsCodeType; answers?: boolean[] } = {}) {
  const answers = [...(opts.answers ?? [true])];
  const request = vi.fn((_phone: string, _type: SmsCodeType) => Promise.resolve(answers.shift() ?? true));
  const onSent = vi.fn();
  const unfocusPhone = vi.fn();
  let phone = opts.phone ?? ' 13800000001 ';
  const step = new SmsCodeStep({
    type: opts.type ?? SmsCodeType.forgetPassword,
    // Read through a closure at each send, so a phone changed between two sends would be picked up
    // by the second.
    phone: () => phone,
    request,
    onSent,
    unfocusPhone,
  });
  return { step, request, onSent, unfocusPhone, setPhone: (p: string) => (phone = p) };
}

describe('SmsCodeStep countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers come back after each test, so a countdown left running on the fake clock can't
  // reach the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows 60 S after a successful request and the request label again after 60 ticks, then stops', async () => {
    const { step, request, onSent } = makeStep();
    expect(step.label).toBe('获取验证码');
    await step.send();
    expect(request).toHaveBeenCalledWith('13800000001', SmsCodeType.forgetPassword);
    expect(onSent).toHaveBeenCalledWith('13800000001');
    expect(step.label).toBe('60 S');
    vi.advanceTimersByTime(1000);
    expect(step.label).toBe('59 S');
    // One second has already passed, so 58 more leave 60 - 59 = 1. The next tick reaches 0 and
    // must also clear the interval.
    vi.advanceTimersByTime(58_000);
    expect(step.label).toBe('1 S');
    vi.advanceTimersByTime(1000);
    expect(step.countdown).toBe(0);
    expect(step.label).toBe('获取验证码');
    expect(step.isCounting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends no second code during the countdown; a late second success keeps the single timer', async () => {
    const { step, request } = makeStep({ answers: [true, true] });
    await step.send();
    vi.advanceTimersByTime(20_000);
    expect([step.countdown, step.isCounting]).toEqual([40, true]);
    await step.send();
    expect(request).toHaveBeenCalledTimes(1);
    // Calls the timer start directly, as a second success would, because send itself returns early
    // while counting. The value must stay at 40 instead of jumping back to 60.
    step.resetTimer();
    expect(step.countdown).toBe(40);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(40_000);
    expect(step.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    await step.send();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('counts the seconds spent away with the timers stopped, and ends on time', async () => {
    const { step } = makeStep();
    await step.send();
    vi.advanceTimersByTime(10_000);
    // The page's timers stood still for 30 seconds while the clock went on.
    vi.setSystemTime(Date.now() + 30_000);
    // The clock now stands 10 + 30 + 1 = 41 seconds after the start, so a single tick must drop
    // the label from 50 to 60 - 41 = 19.
    vi.advanceTimersByTime(1000);
    expect(step.label).toBe('19 S');
    // Another 26 seconds put the clock 7 seconds past the end. The negative remainder must show as
    // finished, not as a negative label.
    vi.setSystemTime(Date.now() + 25_000);
    vi.advanceTimersByTime(1000);
    expect(step.label).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves the countdown untouched when the request (or the puzzle) answers false', async () => {
    const { step, onSent } = makeStep({ answers: [false] });
    await step.send();
    expect(step.countdown).toBe(0);
    expect(onSent).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops with the page, and a success arriving after the page closed starts nothing', async () => {
    const { step } = makeStep({ answers: [true, true] });
    await step.send();
    step.dispose();
    expect(vi.getTimerCount()).toBe(0);
    const late = makeStep();
    // The send runs up to its await and is left pending, so the step is disposed while the request
    // is still under way. When the answer arrives, the disposed flag must keep the countdown at 0.
    const pending = late.step.send();
    late.step.dispose();
    await pending;
    expect(late.step.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the phone check per code type', () => {
  afterEach(() => vi.restoreAllMocks());

  // Registration refuses only an empty phone, so even "2" passes, while the other types also
  // demand a valid number: ten digits, twelve digits or a leading 2 all fail.
  it.each([
    [SmsCodeType.register, '', '手机号码为空'],
    [SmsCodeType.register, '1380000000', undefined],
    [SmsCodeType.register, '2', undefined],
    [SmsCodeType.forgetPassword, '', '手机号码为空'],
    [SmsCodeType.forgetPassword, '1380000000', '请输入正确手机号'],
    [SmsCodeType.forgetPassword, '23800000001', '请输入正确手机号'],
    [SmsCodeType.forgetPassword, '13800000001', undefined],
    [SmsCodeType.changePhone, '1380000000', '请输入正确手机号'],
    [SmsCodeType.changePhone, '13800000001', undefined],
    [SmsCodeType.accountDelete, '138000000011', '请输入正确手机号'],
    [SmsCodeType.accountDelete, '13800000001', undefined],
  ])('type %s, phone "%s" gives %s', (type, phone, expected) => {
    expect(smsPhoneCheck(phone, type)).toBe(expected);
  });

  it.each([
    [SmsCodeType.forgetPassword, '  ', '手机号码为空'],
    [SmsCodeType.accountDelete, '1380000000', '请输入正确手机号'],
  ])('a failed check (type %s, "%s") toasts and sends nothing', async (type, phone, toast) => {
    // The toast is replaced by a stub, so only its text is checked. The phone of two spaces counts
    // as empty because send trims before checking.
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const { step, request, unfocusPhone } = makeStep({ type, phone });
    await step.send();
    expect(shown).toHaveBeenCalledWith(toast);
    expect(request).not.toHaveBeenCalled();
    expect(unfocusPhone).not.toHaveBeenCalled();
  });

  it('registration sends a ten-digit phone, trimmed, after taking the focus from the field', async () => {
    // Ten digits would stop the other code types, so the request going out shows that the type
    // reaches the check.
    const { step, request, unfocusPhone } = makeStep({ type: SmsCodeType.register, phone: ' 1380000000 ' });
    await step.send();
    expect(unfocusPhone).toHaveBeenCalled();
    expect(request).toHaveBeenCalledWith('1380000000', SmsCodeType.register);
  });
});
