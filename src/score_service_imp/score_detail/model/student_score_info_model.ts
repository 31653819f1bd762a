// One exam as a family sees it: the facts and its own pupil's row as a JSON text of column title → value.
import { readEnvelope } from '@/utils/common/base_api_resp';
import { isJsonMap, type JsonMap } from '@/utils/common/json_fields';

function textOf(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export class ScoreInfoData {
  constructor(
    readonly title?: string,
    readonly date?: string,
    /** The publisher as the exam views show it. */
    readonly member_id?: string,
    /** A time stamp in seconds or milliseconds, as text. */
    readonly created_at?: string,
    /** The pupil's row as a JSON object text; "[]" when the pupil has no row. */
    readonly exam?: string,
    readonly ss_id?: string,
  ) {}

  static fromJson(json: JsonMap): ScoreInfoData {
    return new ScoreInfoData(
      textOf(json, 'title'),
      textOf(json, 'date'),
      textOf(json, 'member_id'),
      textOf(json, 'created_at'),
      textOf(json, 'exam'),
      textOf(json, 'ss_id'),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      date: this.date ?? null,
      member_id: this.member_id ?? null,
      created_at: this.created_at ?? null,
      exam: this.exam ?? null,
      ss_id: this.ss_id ?? null,
    };
  }
}

export class StudentScoreInfoModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: ScoreInfoData | undefined,
  ) {}

  static fromJson(body: unknown): StudentScoreInfoModel {
    const { code, msg, data } = readEnvelope(body, 'StudentScoreInfoModel');
    return new StudentScoreInfoModel(code, msg, data && isJsonMap(data) ? ScoreInfoData.fromJson(data) : undefined);
  }
}

/**
 * The entries of a JSON object text in the order they stand in the text (a plain parse would move keys that look
 * like whole numbers, such as a column titled "2024", to the front). Nothing when the text is no JSON object.
 */
export function orderedEntries(text: string): [string, unknown][] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(parsed)) return undefined;
  const entries: [string, unknown][] = [];
  let depth = 0;
  let inString = false;
  let start = -1;
  let key: string | undefined;
  let valueStart = -1;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i += 1;
      else if (ch === '"') {
        inString = false;
        if (depth === 1 && key === undefined && valueStart < 0) key = JSON.parse(text.slice(start, i + 1)) as string;
      }
      continue;
    }
    if (ch === '"') {
      inString = true;
      start = i;
    } else if (ch === '{' || ch === '[') depth += 1;
    else if (ch === ':' && depth === 1) valueStart = i + 1;
    else if ((ch === ',' && depth === 1) || ((ch === '}' || ch === ']') && depth-- === 1)) {
      if (key !== undefined && valueStart >= 0) entries.push([key, JSON.parse(text.slice(valueStart, i)) as unknown]);
      key = undefined;
      valueStart = -1;
    }
  }
  return entries;
}
