import { LocalFile } from '@/platform/local_file';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { FileChunkUtil } from '@/utils/file_chunk_util';

function signIn(userId: number | undefined): void {
  Services.resetForTest();
  Services.register(UserService, () => ({ currentUser: userId === undefined ? undefined : { userId } }) as UserService);
}

describe('FileChunkUtil.fileId', () => {
  it.each([
    [true, 42, /^[0-9a-z]42\d{16,}$/],
    [false, 42, /^42\d{16,}$/],
    [true, undefined, /^[0-9a-z]\d{16,}$/],
  ])('isOss %s, user %s', (isOss, userId, pattern) => {
    signIn(userId);
    expect(FileChunkUtil.fileId({ isOss })).toMatch(pattern);
  });

  it('has the 36 seeds in order', () => {
    expect(FileChunkUtil.randomSeeds.join('')).toBe('0123456789abcdefghijklmnopqrstuvwxyz');
  });
});

describe('FileChunkUtil.aliFileMd5', () => {
  it('answers the Base64 MD5 digest, also across slices', async () => {
    const file = new LocalFile('/picked/1/a.txt', new Blob(['hello world']));
    expect(await FileChunkUtil.aliFileMd5(file)).toBe('XrY7u+Ae7tCTyyK7j1rNww==');
  });

  it('answers nothing for a missing file', async () => {
    expect(await FileChunkUtil.aliFileMd5(undefined)).toBeUndefined();
  });
});
