import type { UserInfoModel } from '@/services/user_service/model/user_info_model';

/**
 * Whose data a screen holds: the account and the class identity of `user`, "" when nobody is signed in. Two
 * identities of one account differ; a reload of the same identity keeps the key.
 */
export function identityKey(user: UserInfoModel | undefined): string {
  return user?.userId === undefined ? '' : `${user.userId}/${user.memberId ?? ''}`;
}
