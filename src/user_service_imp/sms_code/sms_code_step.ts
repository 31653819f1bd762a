import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { StringCheckExtension } from '@/common_lib_plugin/extension/string_check_extension';
import { S } from '@/generated/l10n';
import { SmsCodeType, UserApi } from '@/user_service_imp/api/user_api';

export const smsCountdownSeconds = 60;

/** The toast text of a failed phone check, or undefined when `phone` (trimmed) may receive a code of `type`. */
export function smsPhoneCheck(phone: string, type: SmsCodeType): string | undefined {
  if (phone === '') return S.PhoneIsEmpty;
  // Registration leaves the format to the back end.
  if (type !== SmsCodeType.register && !StringCheckExtension.kIsPhone(phone)) return S.PleaseInputCorrectPhone;
  return undefined;
}

export interface SmsCodeStepOptions {
  type: SmsCodeType;
  /** The phone that receives the code, as typed. */
  phone: () => string;
  /** Takes the focus from the phone field once its check passed. */
  unfocusPhone?: () => void;
  /** Runs after a successful request, before the countdown starts (the registration page remembers the phone). */
  onSent?: (phone: string) => void;
  /** The code request; the user API's, which asks for the slide puzzle first. */
  request?: (phone: string, type: SmsCodeType) => Promise<boolean>;
}

/**
 * The code step of the account screens: the phone check, the code request and the one-second countdown shown
 * on the code button. Each screen's controller owns one and disposes it in `onClose`.
 */
export class SmsCodeStep {
  /** Seconds left on the button; 0 while no countdown runs. */
  countdown = 0;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  /** When the running countdown ends, on the wall clock. */
  private countdownEndsAt = 0;
  private disposed = false;

  constructor(private readonly options: SmsCodeStepOptions) {
    makeObservable<SmsCodeStep, 'tick'>(this, { countdown: observable, resetTimer: action, tick: action });
  }

  /** The button's label: "59 S" while counting, the request text otherwise. */
  get label(): string {
    return this.countdown > 0 ? `${this.countdown} S` : S.GetVerifyCode;
  }

  /** True while the countdown runs: the code button takes no tap then. */
  get isCounting(): boolean {
    return this.countdown > 0;
  }

  /** The tap on the code button; during the countdown it does nothing, so no second code is sent. */
  async send(): Promise<void> {
    if (this.isCounting) return;
    const phone = this.options.phone().trim();
    const failure = smsPhoneCheck(phone, this.options.type);
    if (failure !== undefined) {
      Toast.showToast(failure);
      return;
    }
    this.options.unfocusPhone?.();
    const request = this.options.request ?? UserApi.smsCode;
    const sent = await request(phone, this.options.type);
    if (!sent || this.disposed) return;
    this.options.onSent?.(phone);
    this.resetTimer();
  }

  /** Starts the countdown unless one runs: two successes in a row keep one timer. */
  resetTimer(): void {
    if (this.countdown >= 1 || this.disposed) return;
    this.countdown = smsCountdownSeconds;
    this.countdownEndsAt = Date.now() + smsCountdownSeconds * 1000;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  // A phone stops the page's timers while the user is away reading the SMS; each tick therefore reads the
  // seconds left from the clock instead of counting the ticks that arrived.
  private tick(): void {
    const left = Math.round((this.countdownEndsAt - Date.now()) / 1000);
    this.countdown = Math.min(this.countdown - 1, left);
    if (this.countdown <= 0) {
      this.countdown = 0;
      this.cancelTimer();
    }
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
