import { jsonMap } from '@/services/user_service/model/json_fields';
import { jsonNum, jsonStr } from '@/utils/common/json_fields';
import type { JsonMap } from '@/utils/common/json_fields';

/** A token of one identity. */
export class AuthModel {
  access_token?: string;
  /** The word that precedes the token in the Authorization header. */
  token_type?: string;
  expires_in?: number;

  constructor(fields: { access_token?: string; token_type?: string; expires_in?: number } = {}) {
    this.access_token = fields.access_token;
    this.token_type = fields.token_type;
    this.expires_in = fields.expires_in;
  }

  static fromJson(json: JsonMap): AuthModel {
    return new AuthModel({
      access_token: jsonStr(json, 'access_token'),
      token_type: jsonStr(json, 'token_type'),
      expires_in: jsonNum(json, 'expires_in'),
    });
  }

  toJson(): JsonMap {
    return {
      access_token: this.access_token ?? null,
      token_type: this.token_type ?? null,
      expires_in: this.expires_in ?? null,
    };
  }
}

/** An envelope whose data is a token. */
abstract class AuthEnvelope {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: AuthModel,
  ) {}

  protected static read(json: JsonMap): [number | undefined, string | undefined, AuthModel | undefined] {
    const data = jsonMap(json, 'data');
    return [jsonNum(json, 'code'), jsonStr(json, 'msg'), data && AuthModel.fromJson(data)];
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null };
    if (this.data !== undefined) out['data'] = this.data.toJson();
    return out;
  }
}

/** The reply of sign-in, and of creating, joining and switching a class. */
export class LoginModel extends AuthEnvelope {
  static fromJson(json: JsonMap): LoginModel {
    return new LoginModel(...AuthEnvelope.read(json));
  }
}

/** The reply of the token refresh, of leaving and dissolving a class, and of result code 104. */
export class AuthRefreshModel extends AuthEnvelope {
  static fromJson(json: JsonMap): AuthRefreshModel {
    return new AuthRefreshModel(...AuthEnvelope.read(json));
  }
}
