import type { JsonMap } from '@/utils/common/json_fields';

/** What a screen shares: a title, a description, the address or mini-program path, and a thumbnail. */
export class JShareMessageModel {
  constructor(
    readonly title: string = '',
    readonly text: string = '',
    readonly url: string = '',
    /** An absolute image address or an application asset path. */
    readonly resPath: string = '',
    /** Image bytes; they take the place of `resPath`. */
    readonly uint8list?: Uint8Array,
  ) {}

  static fromJson(json: JsonMap): JShareMessageModel {
    const text = (key: string): string => (typeof json[key] === 'string' ? (json[key] as string) : '');
    const bytes = json['uint8list'];
    return new JShareMessageModel(
      text('title'),
      text('text'),
      text('url'),
      text('resPath'),
      bytes instanceof Uint8Array ? bytes : Array.isArray(bytes) ? Uint8Array.from(bytes as number[]) : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      text: this.text,
      url: this.url,
      resPath: this.resPath,
      uint8list: this.uint8list === undefined ? null : Array.from(this.uint8list),
    };
  }

  toString(): string {
    return (
      `JShareMessageModel{title: ${this.title}, text: ${this.text}, url: ${this.url}, resPath: ${this.resPath}, ` +
      `uint8list: ${this.uint8list === undefined ? 'is null' : 'is not null'}, file: is null}`
    );
  }
}

/** One target of the share sheet; no scene means "copy the link", unless it is the system's share sheet. */
export interface JShareModel {
  readonly name: string;
  readonly icon: string;
  readonly weChatScene: 'session' | 'timeline' | 'favorite' | undefined;
  /** "更多": the platform's own share sheet. */
  readonly systemShare?: boolean;
}
