// The upload id and the checksum that the back end signs into an object-storage address.
import { logD } from '@/common_lib_plugin/utils/log_util';
import { FileMd5 } from '@/platform/file_md5';
import type { LocalFile } from '@/platform/local_file';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';

function currentUserId(): number | undefined {
  try {
    return service(UserService).currentUser?.userId;
  } catch {
    return undefined;
  }
}

/** Microseconds since the epoch. */
function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

export const FileChunkUtil = {
  randomSeeds: '0 1 2 3 4 5 6 7 8 9 a b c d e f g h i j k l m n o p q r s t u v w x y z'.split(' '),

  fileId({ isOss = false }: { isOss?: boolean } = {}): string {
    const seed = isOss
      ? (FileChunkUtil.randomSeeds[Math.floor(Math.random() * FileChunkUtil.randomSeeds.length)] ?? '')
      : '';
    const userId = currentUserId();
    return `${seed}${userId === undefined ? '' : String(userId)}${nowMicros()}`;
  },

  /** Base64 of the file's MD5 digest; nothing when the file is missing or cannot be read. */
  async aliFileMd5(file: LocalFile | undefined): Promise<string | undefined> {
    let answer: string | undefined;
    try {
      if (file === undefined) throw new Error('file not exist');
      answer = await FileMd5.adapter.md5Base64(file.blob);
    } catch (error) {
      logD(`Unable to generate file checksum: ${String(error)}`);
    }
    logD(`aliFileChecksum ${String(answer)}`);
    return answer;
  },
};
