// The reply of a sheet read: the sheet's rows, row 0 the header, each a list of cells (texts or numbers).
import { readEnvelope } from '@/utils/common/base_api_resp';
import type { JsonMap } from '@/utils/common/json_fields';

export class TableModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: unknown[][] | undefined,
  ) {}

  static fromJson(body: unknown): TableModel {
    const { code, msg } = readEnvelope(body, 'TableModel');
    const raw = (body as JsonMap)['data'];
    const data = Array.isArray(raw) ? raw.filter((r): r is unknown[] => Array.isArray(r)) : undefined;
    return new TableModel(code, msg, data);
  }
}
