// HTTP inspector of in-house builds: records every request and reply of the application's HTTP client.
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { isSecretName, maskedValue, maskSecrets } from '@/common_lib_plugin/utils/secret_mask';
import { debugSheetStyle } from '@/log_viewer_plugin/core/debug_sheet';
import type { DebugPlugin } from '@/log_viewer_plugin/debug_panel';

/** The inspector keeps the newest calls only. */
export const MAX_HTTP_RECORDS = 200;

/**
 * Characters of a body the inspector keeps: a class's whole contact list runs to megabytes, which would take the
 * phone many seconds to lay out when the call is opened (the request logger still writes it all).
 */
export const MAX_SHOWN_BODY_CHARS = 16_000;

function capped(text: string): string {
  if (text.length <= MAX_SHOWN_BODY_CHARS) return text;
  return `${text.slice(0, MAX_SHOWN_BODY_CHARS)}… (${text.length - MAX_SHOWN_BODY_CHARS} more characters)`;
}

export interface HttpRecord {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly startedAt: number;
  readonly requestHeaders: Record<string, string>;
  readonly requestBody: string;
  status?: number;
  durationMs?: number;
  responseBody?: string;
  error?: string;
}

function headerMap(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers === null || typeof headers !== 'object') return out;
  const plain =
    typeof (headers as { toJSON?: () => unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  for (const [key, value] of Object.entries(plain as Record<string, unknown>)) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    out[key] = key.toLowerCase() === 'authorization' || isSecretName(key) ? maskedValue : String(value);
  }
  return out;
}

/** A body as the inspector shows it: passwords and tokens masked, in a JSON text as in a decoded one. */
function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (body instanceof FormData || body instanceof Blob || body instanceof ArrayBuffer)
    return `[${body.constructor.name}]`;
  let decoded: unknown = body;
  if (typeof body === 'string') {
    try {
      decoded = JSON.parse(body) as unknown;
    } catch {
      return body;
    }
    if (typeof decoded !== 'object' || decoded === null) return body;
  }
  try {
    return JSON.stringify(maskSecrets(decoded));
  } catch {
    return String(body);
  }
}

type TrackedConfig = InternalAxiosRequestConfig & { __inspectorId?: number };

export class HttpInspector {
  records: HttpRecord[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, { records: observable, add: action, finish: action, clear: action });
  }

  /** Appends the inspector's interceptors to the client, so it sees every later request. */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config: TrackedConfig) => {
      config.__inspectorId = this.add(config);
      return config;
    });
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        this.finish((response.config as TrackedConfig).__inspectorId, { status: response.status, body: response.data });
        return response;
      },
      (error: AxiosError) => {
        this.finish((error.config as TrackedConfig | undefined)?.__inspectorId, {
          status: error.response?.status,
          body: error.response?.data,
          error: error.message,
        });
        return Promise.reject(error);
      },
    );
  }

  add(config: InternalAxiosRequestConfig): number {
    const id = this.nextId++;
    const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
    this.records.unshift({
      id,
      method: (config.method ?? 'get').toUpperCase(),
      url,
      startedAt: Date.now(),
      requestHeaders: headerMap(config.headers),
      requestBody: capped(bodyText(config.params ?? config.data)),
    });
    if (this.records.length > MAX_HTTP_RECORDS) this.records.length = MAX_HTTP_RECORDS;
    return id;
  }

  finish(id: number | undefined, outcome: { status?: number; body?: unknown; error?: string }): void {
    const record = this.records.find((r) => r.id === id);
    if (record === undefined) return;
    record.status = outcome.status;
    record.durationMs = Date.now() - record.startedAt;
    record.responseBody = capped(bodyText(outcome.body));
    record.error = outcome.error;
  }

  clear(): void {
    this.records = [];
  }
}

/** The reply's status; a call that ended without one (the network failed, the time ran out) says so. */
function statusText(record: HttpRecord): string {
  if (record.status !== undefined) return String(record.status);
  return record.durationMs === undefined ? '…' : 'failed';
}

const RecordRow = observer(function RecordRow({ record }: { record: HttpRecord }) {
  const [open, setOpen] = useState(false);
  const failed = record.error !== undefined || (record.status ?? 0) >= 400;
  return (
    <li style={{ borderBottom: '1px solid #333', padding: '6px 8px' }}>
      <button
        type="button"
        onClick={() => setOpen(!open)}
        style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', color: failed ? '#f44336' : '#fff' }}
      >
        {record.method} {statusText(record)} {record.durationMs !== undefined ? `${record.durationMs}ms` : ''}{' '}
        {record.url}
      </button>
      {open && (
        <pre style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', color: '#ccc', fontSize: 11, margin: '4px 0 0' }}>
          {`headers: ${JSON.stringify(record.requestHeaders, null, 1)}\nrequest: ${record.requestBody}\nreply: ${record.responseBody ?? ''}${record.error !== undefined ? `\nerror: ${record.error}` : ''}`}
        </pre>
      )}
    </li>
  );
});

const InspectorView = observer(function InspectorView({ inspector }: { inspector: HttpInspector }) {
  return (
    // Like the log viewer, a dark sheet at the foot of the panel that scrolls through the calls (the rows are light
    // text); the app above it still takes taps.
    <div
      data-testid="http_inspector"
      style={{
        ...debugSheetStyle,
        boxSizing: 'border-box',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        color: '#fff',
        fontSize: 12,
        fontFamily: 'monospace',
      }}
    >
      <button type="button" onClick={() => inspector.clear()} style={{ margin: 8 }}>
        Clear
      </button>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {inspector.records.map((record) => (
          <RecordRow key={record.id} record={record} />
        ))}
      </ul>
    </div>
  );
});

export class HttpInspectorPlugin implements DebugPlugin {
  readonly name = 'HTTP';
  readonly inspector = new HttpInspector();

  constructor(client: AxiosInstance) {
    this.inspector.attach(client);
  }

  render(): ReactNode {
    return <InspectorView inspector={this.inspector} />;
  }
}
