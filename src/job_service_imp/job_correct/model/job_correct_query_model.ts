import { JobCorrectModel } from '@/job_service_imp/job_detail/model/job_info_model';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { readEach, type JsonMap } from '@/utils/common/json_fields';

/** The reply of the submitted, corrected, returned and excellent work lists: the pupils' work records. */
export class JobCorrectQueryModel {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: JobCorrectModel[] | undefined,
  ) {}

  /** `data` is read only when it is a list; elements that are not maps are skipped. */
  static fromJson(body: unknown): JobCorrectQueryModel {
    const { code, msg } = readEnvelope(body, 'JobCorrectQueryModel');
    const raw = (body as JsonMap)['data'];
    const data = Array.isArray(raw) ? readEach(raw, (m) => JobCorrectModel.fromJson(m), 'data') : undefined;
    return new JobCorrectQueryModel(code, msg, data);
  }

  toJson(): JsonMap {
    const json: JsonMap = { code: this.code, msg: this.msg ?? null };
    if (this.data !== undefined) json['data'] = this.data.map((m) => m.toJson());
    return json;
  }
}
