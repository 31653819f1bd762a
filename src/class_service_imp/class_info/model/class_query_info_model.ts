// The details of one class: the reply data of "/api/classes/info" and of the class-ID search of joining.
import { numField, objField, strField } from '@/utils/common/strict_json';
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { service } from '@/services/services';
import type { JsonMap } from '@/utils/common/json_fields';

/**
 * Every field is optional, as a reply may omit it; the form supplies its own defaults.
 */
export interface ClassBasicInfoFields {
  schoolName?: string;
  code?: string;
  name?: string;
  year?: number;
  /**
   * The grade's key, which an edit sends back; gradeName is only its display text.
   */
  grade?: number;
  gradeName?: string;
  teacherName?: string;
  class?: number;
  photo?: string;
  /**
   * The three area ids are text, so compare them with the area tree's ids only after converting
   * those.
   */
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  isVerify?: number;
  /**
   * 1 means on, as for isVerify and isNumberCount; the edit form sends 2 for off.
   */
  isWhite?: number;
  whiteList?: string;
  isNumberCount?: number;
  numberCount?: number;
}

/**
 * Read-only once built: an edit does not change this object, and a fresh reply replaces it with a
 * new one.
 */
export class ClassBasicInfoModel implements ClassBasicInfoFields {
  readonly schoolName?: string;
  readonly code?: string;
  readonly name?: string;
  readonly year?: number;
  readonly grade?: number;
  readonly gradeName?: string;
  readonly teacherName?: string;
  readonly class?: number;
  readonly photo?: string;
  readonly provinceId?: string;
  readonly cityId?: string;
  readonly areaId?: string;
  /** 1: joining needs approval. */
  readonly isVerify?: number;
  readonly isWhite?: number;
  readonly whiteList?: string;
  readonly isNumberCount?: number;
  readonly numberCount?: number;

  constructor(fields: ClassBasicInfoFields = {}) {
    // Runs after the field declarations above have been set up, so the values given here are not
    // reset to undefined by them.
    Object.assign(this, fields);
  }

  /**
   * Maps the snake_case keys of the reply. It does not use this, which allows ClassQueryInfoModel
   * to hand it over as a plain function.
   */
  static fromJson(json: JsonMap): ClassBasicInfoModel {
    return new ClassBasicInfoModel({
      schoolName: strField(json, 'school_name'),
      code: strField(json, 'code'),
      name: strField(json, 'name'),
      year: numField(json, 'year'),
      grade: numField(json, 'grade'),
      gradeName: strField(json, 'grade_name'),
      teacherName: strField(json, 'teacher_name'),
      class: numField(json, 'class'),
      photo: strField(json, 'photo'),
      provinceId: strField(json, 'province_id'),
      cityId: strField(json, 'city_id'),
      areaId: strField(json, 'area_id'),
      isVerify: numField(json, 'is_verify'),
      isWhite: numField(json, 'is_white'),
      whiteList: strField(json, 'white_list'),
      isNumberCount: numField(json, 'is_number_count'),
      numberCount: numField(json, 'number_count'),
    });
  }

  /** All seventeen keys, a missing value as null. */
  toJson(): JsonMap {
    // Null rather than undefined, because JSON.stringify would drop an undefined key.
    return {
      school_name: this.schoolName ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      year: this.year ?? null,
      grade: this.grade ?? null,
      grade_name: this.gradeName ?? null,
      teacher_name: this.teacherName ?? null,
      class: this.class ?? null,
      photo: this.photo ?? null,
      province_id: this.provinceId ?? null,
      city_id: this.cityId ?? null,
      area_id: this.areaId ?? null,
      is_verify: this.isVerify ?? null,
      is_white: this.isWhite ?? null,
      white_list: this.whiteList ?? null,
      is_number_count: this.isNumberCount ?? null,
      number_count: this.numberCount ?? null,
    };
  }

  /** The preview address of the class photo (of the empty path when there is none). */
  get headIcon(): string {
    return service(AppCommonService).fileUrlPreviewAssemble(this.photo ?? '');
  }
}

/**
 * The whole reply around a class: result code, message and the class itself.
 */
export class ClassQueryInfoModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: ClassBasicInfoModel,
  ) {}

  static fromJson(json: JsonMap): ClassQueryInfoModel {
    return new ClassQueryInfoModel(
      numField(json, 'code'),
      strField(json, 'msg'),
      objField(json, 'data', ClassBasicInfoModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    // Unlike code and msg, a missing class leaves its key out: a reply with only code 100 gives
    // code 100 and msg null, with no data key.
    if (this.data !== undefined) out['data'] = this.data.toJson();
    return out;
  }
}
