import { EnumMember } from '@/utils/common/enum_member';

/** What a page frame shows; also decides which pull gestures the frame offers. */
export class StatusPageType extends EnumMember {
  static readonly loading = new StatusPageType(0, 'loading');
  static readonly empty = new StatusPageType(1, 'empty');
  static readonly error = new StatusPageType(2, 'error');
  static readonly success = new StatusPageType(3, 'success');

  static readonly values: readonly StatusPageType[] = Object.freeze([
    StatusPageType.loading,
    StatusPageType.empty,
    StatusPageType.error,
    StatusPageType.success,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'StatusPageType';
  }

  /** An empty page may be pulled to look again; a loading or failed one may not. */
  get enablePullDown(): boolean {
    return this === StatusPageType.empty || this === StatusPageType.success;
  }

  /** Only a page with content can load more. */
  get enablePullUp(): boolean {
    return this === StatusPageType.success;
  }
}
