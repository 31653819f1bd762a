// The reply of "/api/classes/apply": the account's own join applications with their outcome.
import { listField, numField, strField } from '@/utils/common/strict_json';
import { S } from '@/generated/l10n';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import type { JsonMap } from '@/utils/common/json_fields';

/**
 * Every field is optional because a reply may omit any of them; the same shape serves as the
 * constructor's argument.
 */
export interface ClassApplyFields {
  classId?: number;
  grade?: string;
  name?: string;
  type?: number;
  status?: number;
  checker?: string;
  createdAt?: string;
  className?: string;
  classPhoto?: string;
  typeName?: string;
}

/** The label and its colour of an application state; any state but 2 and 3 counts as waiting. */
export function applyStatusLabel(status: number | undefined): { text: string; color: number } {
  switch (status) {
    case 2:
      return { text: S.AlreadyPassed, color: 0xff00ad06 };
    case 3:
      return { text: S.FailedToPass, color: 0xffff5e20 };
    // A missing status lands here too, so undefined, 0 and 1 all read as waiting.
    default:
      return { text: S.ToBeReviewed, color: 0xff2d70ff };
  }
}

/** One join application of the account. */
export class ClassApplyItem implements ClassApplyFields {
  classId?: number;
  grade?: string;
  /** The name given in the application. */
  name?: string;
  type?: number;
  /** 1 waiting, 2 admitted, 3 refused. */
  status?: number;
  /** Who decided it. */
  checker?: string;
  /** A time stamp in seconds (or milliseconds) written as digits. */
  createdAt?: string;
  className?: string;
  classPhoto?: string;
  typeName?: string;

  constructor(fields: ClassApplyFields = {}) {
    // Runs after the field declarations, so the given values are not overwritten by them. Keys
    // left out stay undefined.
    Object.assign(this, fields);
  }

  /**
   * Maps the snake_case keys to fields. It names the class instead of using this, because it is
   * handed to listField as a bare function.
   */
  static fromJson(json: JsonMap): ClassApplyItem {
    return new ClassApplyItem({
      classId: numField(json, 'class_id'),
      grade: strField(json, 'grade'),
      name: strField(json, 'name'),
      type: numField(json, 'type'),
      status: numField(json, 'status'),
      checker: strField(json, 'checker'),
      createdAt: strField(json, 'created_at'),
      className: strField(json, 'class_name'),
      classPhoto: strField(json, 'class_photo'),
      typeName: strField(json, 'type_name'),
    });
  }

  /**
   * Absent fields are written as null, so all ten keys appear; undefined ones would vanish when
   * turned into JSON text.
   */
  toJson(): JsonMap {
    return {
      class_id: this.classId ?? null,
      grade: this.grade ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      checker: this.checker ?? null,
      created_at: this.createdAt ?? null,
      class_name: this.className ?? null,
      class_photo: this.classPhoto ?? null,
      type_name: this.typeName ?? null,
    };
  }

  get headIcon(): string {
    // A missing photo is passed on as an empty path, so the getter needs no check of its own.
    return service(AppCommonService).fileUrlPreviewAssemble(this.classPhoto ?? '');
  }
}

/**
 * The reply envelope: a result code, a message and the applications, each of them possibly absent.
 */
export class ClassApplyQueryModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: ClassApplyItem[],
  ) {}

  static fromJson(json: JsonMap): ClassApplyQueryModel {
    return new ClassApplyQueryModel(
      numField(json, 'code'),
      strField(json, 'msg'),
      listField(json, 'data', ClassApplyItem.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    // The data key is left out when no list came, while an empty list is written as an empty
    // array.
    if (this.data !== undefined) out['data'] = this.data.map((a) => a.toJson());
    return out;
  }
}
