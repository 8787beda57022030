/** Names of the app's own storage keys. */
export class AppConfig {
  static readonly CURRENT_LOGINUSER = '_currentLoginUser_'
  static readonly CURRENT_USERINFO = '_currentUserInfo_'
  static readonly currentRegisterID = '_currentRegisterId'
  static readonly searchHistoryKey = '_searchHistoryKey'
  static readonly incomeIsRemindKey = '_incomeIsRemindKey'
}
