/** The identity held by the user service; its only implementation is `UserInfoModel`. */
export abstract class UserInfo {}
