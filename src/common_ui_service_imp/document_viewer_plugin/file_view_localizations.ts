// The viewer's own tips; they are always read from the Chinese table.

const tables: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  zh: {
    unSupportedPlatformTip: '仅支持Android和iOS平台',
    nonExistentTip: '文件不存在',
    unSupportedType: '不支持打开%s类型的文件',
  },
  en: {
    unSupportedPlatformTip: 'Only supports Android and iOS platforms.',
    nonExistentTip: 'Non-existent file.',
    unSupportedType: 'Does not support opening files of type %s.',
  },
};

/**
 * Holds no state of its own, so the one shared instance serves every caller.
 */
export class FileViewLocalizations {
  static readonly instance = new FileViewLocalizations();

  /**
   * An unknown key gives an empty string, so a misspelt one shows as a blank tip and not as an
   * error.
   */
  getItem(key: string): string {
    return tables['zh']![key] ?? '';
  }

  /**
   * Still contains "%s", which the caller must replace with the file type.
   */
  get unSupportedType(): string {
    return this.getItem('unSupportedType');
  }

  get nonExistentTip(): string {
    return this.getItem('nonExistentTip');
  }

  get unSupportedPlatformTip(): string {
    return this.getItem('unSupportedPlatformTip');
  }
}
