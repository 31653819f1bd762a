// What an object-storage upload sends: the fields of the signing request and the headers of the PUT.
import { mediaTypeOf } from '@/app_common_service_imp/oss/media_types';

export interface UploadFacts {
  readonly name: string | undefined;
  readonly fileId: string;
  readonly md5: string | undefined;
  readonly contentType: string | undefined;
  readonly size: number;
  readonly duration: number | undefined;
}

/** The registered type of the name's extension; "application/octet-stream" when there is no name at all. */
export function uploadContentType(name: string | undefined): string | undefined {
  if (name === undefined || name === '') return 'application/octet-stream';
  return mediaTypeOf(name);
}

/** The signing request's body; a field without a value is left out. */
export function signingFields(facts: UploadFacts): Record<string, string | number> {
  const fields: Record<string, string | number | undefined> = {
    name: facts.name,
    file_id: facts.fileId,
    content_md5: facts.md5,
    content_type: facts.contentType,
    size: Math.trunc(facts.size),
    x_oss_meta_duration: facts.duration !== undefined && facts.duration > 0 ? facts.duration : undefined,
  };
  const out: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out;
}

/** The PUT's only headers: none of the back end's own (no authorisation, role, signature or device). */
export function putHeaders(facts: UploadFacts): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Length': String(facts.size) };
  if (facts.md5 !== undefined) headers['Content-MD5'] = facts.md5;
  if (facts.contentType !== undefined) headers['Content-Type'] = facts.contentType;
  if (facts.duration !== undefined && facts.duration > 0) headers['x-oss-meta-duration'] = String(facts.duration);
  const encoded = facts.name === undefined ? '' : encodeURIComponent(facts.name);
  headers['Content-Disposition'] = `attachment;filename=${encoded};filename*=UTF-8''${encoded}`;
  return headers;
}

/**
 * Per cent sent, 0 to 100. The transport may not know the total (absent, 0, negative or infinite); the size the
 * upload declared stands in for it then.
 */
export function uploadPercent(sent: number, total: number, declaredSize: number): number {
  const whole = Number.isFinite(total) && total > 0 ? total : declaredSize;
  if (!(whole > 0) || !Number.isFinite(sent) || sent <= 0) return whole > 0 ? 0 : 100;
  return Math.min(100, Math.floor((sent / whole) * 100));
}
