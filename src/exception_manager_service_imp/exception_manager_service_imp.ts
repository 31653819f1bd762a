import { logW } from '@/common_lib_plugin/utils/log_util';
import { BrowserDeviceFacts, type AndroidDeviceInfo, type DeviceFacts } from '@/platform/device_facts';
import { DeviceEnvContext, AppEnvType } from '@/services/device_env_context/device_env_context';
import type { ExceptionFrom } from '@/services/exception_manager_service/exception_manager_service';
import {
  type ExceptionManagerService,
  type ExceptionReport,
} from '@/services/exception_manager_service/exception_manager_service';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { Nav } from '@/toolkit/navigation/navigator';

/** Network noise that is not worth a report: lost connections and failed network pictures. */
const NOISE = [
  'Connection closed before full header was received',
  'CommonImage.network',
  'Connection closed while receiving data',
];

export interface PushContent {
  readonly content: string;
}

export interface ErrorData {
  readonly msgtype: 'text';
  readonly text: PushContent;
}

/** The chat-robot webhook, access token included; a setting of the build. */
function webhookUrl(): string {
  const value: unknown = import.meta.env.VITE_EXCEPTION_WEBHOOK_URL;
  return typeof value === 'string' ? value.trim() : '';
}

// A token's name (token, access_token, refresh_token, userToken…), then "=" or ":" as written, percent-encoded
// or inside JSON (quotes plain, escaped or encoded), then its value up to the next delimiter, encoded ones too.
const quote = String.raw`(?:\\?["']|%22)?`;
const namedToken = new RegExp(
  String.raw`((?<![A-Za-z_-])[A-Za-z_-]*token${quote}\s*(?:=|:|%3D|%3A)\s*${quote})((?:(?!%2[26C]|%3B|%7D|%5D)[^\s"'&#,;)}\]<>\\])+)`,
  'gi',
);
const bearer = /\b(Bearer(?:\s+|%20|\+))[A-Za-z0-9._~+/=%-]+/gi;

/** Access tokens never leave the device in a report, whatever field or form they turn up in. */
export function redactSecrets(text: string): string {
  return text
    .replace(bearer, '$1***')
    .replace(namedToken, (_m, name: string, value: string) => (value === '***' ? `${name}${value}` : `${name}***`));
}

/** "程序异常", a line break, then the report as a map literal. */
export function reportMessage(report: ExceptionReport): string {
  // Redacted as a whole: a key "token" and its value are only a named token once joined.
  const entries = [...report].map(([key, value]) => `${key}: ${value}`);
  return redactSecrets(`程序异常\n{${entries.join(', ')}}`);
}

export function isNoise(report: ExceptionReport): boolean {
  const exception = report.get('exception');
  return exception !== undefined && exception !== '' && NOISE.some((words) => exception.includes(words));
}

export class ExceptionManagerServiceImp implements ExceptionManagerService {
  constructor(private readonly deviceFacts: DeviceFacts = new BrowserDeviceFacts()) {}

  async pushExceptionInfo(report: ExceptionReport, from: ExceptionFrom): Promise<void> {
    if (isNoise(report)) return;
    const full = new Map(report);
    const user = service(UserService).currentUser;
    const env = service(DeviceEnvContext);
    full.set('userName', `${user?.name ?? 'null'}\n`);
    full.set('platform', 'Android\n');
    full.set('version', `${env.deviceInfo.version}(${env.deviceInfo.buildNumber})\n`);
    let device: AndroidDeviceInfo;
    try {
      device = await this.deviceFacts.deviceInfo();
    } catch (error) {
      // Without the device details the report is not sent; callers do not wait, so it must not reject either.
      logW(`exception report not sent: ${String(error)}`);
      return;
    }
    for (const key of ['brand', 'device', 'display', 'hardware', 'fingerprint'] as const) {
      full.set(key, `${device[key] ?? ''}\n`);
    }
    full.set('previous route', `${Nav.previousRoute}\n`);
    full.set('currentRoute', `${Nav.currentRoute}\n`);
    full.set('from', `ExceptionFrom.${from}`);

    if (env.env.type === AppEnvType.prod) return;
    const url = webhookUrl();
    if (url === '') return;
    const data: ErrorData = { msgtype: 'text', text: { content: reportMessage(full) } };
    void service(NetworkService).post(url, data, {
      options: { contentType: 'application/json', withoutDefaultHeaders: true },
    });
  }
}
