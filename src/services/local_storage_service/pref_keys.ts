/** Every preference key of the application. */
export const PrefKeys = {
  /** The signed-in user, encrypted. */
  qlLogin: 'ql_login',
  /** The guest user, encrypted. */
  qlGuest: 'ql_guest',
  /** Written by the native side: the launch is for an OAuth authorisation. */
  qlOauthLogin: 'ql_oauth_login',
  /** The back-end environment chosen in an in-house build; read only there. */
  qlEnv: 'ql_env',
  qlWxShareEnv: 'ql_wx_share_env',
  /** A developer's back end for the dev environment of an in-house build; read only there. */
  qlDevEnvUrl: 'ql_dev_env_url',
  /** The home-function list, encrypted. */
  qlHomeFunctionKey: 'ql_home_function_key',
  qlCircleAlreadySet: 'ql_circle_already_set',
  storeAgreePrivacy: 'store_agree_privacy',
  /** Written by the native side: a launch link is waiting. */
  schemeLaunch: 'scheme_launch',
  /** Written by the native side: the waiting launch link, percent-encoded. */
  schemeLaunchLink: 'scheme_launch_link',
  coldBootFrequency: 'cold_boot_frequency',
  needShowCheckNotification: 'need_show_check_notification',
  saveDataUpdateKey: 'save_data_update_key',
  versionCheckUpdateKey: 'version_check_update_key',
  spArea: 'sp_area',
  jPushRegistrationId: 'JPush_RegistrationID',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
