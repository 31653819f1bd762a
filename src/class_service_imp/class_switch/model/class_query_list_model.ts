// The reply of "/api/classes/list": the classes in which the account has identities, each with those identities.
import { listField, numField, strField } from '@/utils/common/strict_json';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import type { JsonMap } from '@/utils/common/json_fields';

/** One identity of the account in a class. */
export class ClassMember {
  constructor(
    readonly classId?: number,
    /** The value sent to switch to this identity. */
    readonly memberId?: number,
    readonly name?: string,
    /** The role, a `UserTypeEnum` position. */
    readonly type?: number,
    readonly typeName?: string,
  ) {}

  static fromJson(json: JsonMap): ClassMember {
    return new ClassMember(
      numField(json, 'class_id'),
      numField(json, 'member_id'),
      strField(json, 'name'),
      numField(json, 'type'),
      strField(json, 'type_name'),
    );
  }

  toJson(): JsonMap {
    return {
      class_id: this.classId ?? null,
      member_id: this.memberId ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      type_name: this.typeName ?? null,
    };
  }
}

/** One class of the account. */
export class ClassListInfoModel {
  constructor(
    readonly classId?: number,
    /** The grade's display name. */
    readonly grade?: string,
    readonly name?: string,
    readonly schoolName?: string,
    readonly photo?: string,
    /** The account's identities in the class; absent (not empty) when the reply has none. */
    readonly member?: ClassMember[],
  ) {}

  static fromJson(json: JsonMap): ClassListInfoModel {
    return new ClassListInfoModel(
      numField(json, 'class_id'),
      strField(json, 'grade'),
      strField(json, 'name'),
      strField(json, 'school_name'),
      strField(json, 'photo'),
      listField(json, 'member', ClassMember.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      class_id: this.classId ?? null,
      school_name: this.schoolName ?? null,
      grade: this.grade ?? null,
      name: this.name ?? null,
      photo: this.photo ?? null,
    };
    if (this.member !== undefined) out['member'] = this.member.map((m) => m.toJson());
    return out;
  }

  get headIcon(): string {
    return service(AppCommonService).fileUrlPreviewAssemble(this.photo ?? '');
  }
}

export class ClassQueryListModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: ClassListInfoModel[],
  ) {}

  static fromJson(json: JsonMap): ClassQueryListModel {
    return new ClassQueryListModel(
      numField(json, 'code'),
      strField(json, 'msg'),
      listField(json, 'data', ClassListInfoModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.map((c) => c.toJson());
    return out;
  }
}
