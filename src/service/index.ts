// The service layer: the request road, the upload, the endpoint functions, the login state, local persistence
// and the records read from and sent to the service.
export * from "./records";
export * from "./endpoints";
export {
  apiBaseAddress,
  setApiBaseAddress,
  mobileSiteUrl,
  setMobileSiteUrl,
  captchaSiteKey,
  tracedPaths,
  hideVersionCheck,
} from "./config";
export {
  serviceErrorTexts,
  ServiceException,
  ReplyFormatError,
  serviceErrorMessage,
  failureMessage,
  failureText,
} from "./errors";
export { base64DecodeText, base64DecodeBytes, base64Encode, Base64FormatError } from "./base64";
export {
  RequestEnvelope,
  CommonRequestParams,
  ResponseEnvelope,
  commonRequestBody,
  decodeServiceReply,
  parseJsonObject,
  requestPlatform,
} from "./envelope";
export {
  callService,
  postApiRequest,
  postApiRequestFromMap,
  postJson,
  replyData,
  type CallOptions,
  type HttpReply,
} from "./serviceCall";
export {
  requestLog,
  requestLogCount,
  addRequestLogRecord,
  logDateText,
  maskSecrets,
  type RequestRecord,
  type RequestLogEntry,
} from "./requestLog";
export { md5Hex } from "./md5";
export { detectImageFormat, imageUploadExtensions, type ImageFormat } from "./imageFormat";
export { uploadImage, uploadFileName, UnrecognisedImageError, type UploadPicture } from "./upload";
export {
  sessionChanges,
  isLoggedIn,
  currentUser,
  currentSecurityInfo,
  taskBoard,
  hotSearchWords,
  smileyTable,
  smileyByCode,
  setLoggedIn,
  setCurrentUser,
  setCurrentSecurityInfo,
  setLoginState,
  clearLoginState,
  setTaskBoard,
  setHotSearchWords,
  setSmileyTable,
  loggedInSecurityKey,
} from "./session";
export {
  appSettings,
  setAppSettings,
  appSettingsVersion,
  loadAppSettings,
  saveAppSettings,
  setSimplifiedChinese,
  setTraditionalChinese,
} from "./appSettings";
export {
  userLogin,
  securityInfo,
  userInfo,
  taskList,
  taskComplete,
  loginBonus,
  localDayNumber,
  loginBonusText,
  loginBonusTaskId,
  restoreStoredLogin,
  securityKeyExpiry,
  logOut,
} from "./account";
export {
  searchGetSearchTags,
  loadSmileyTable,
  refreshSmileyTable,
  blockUser,
  articleGetDetail,
  articleGetEditDetail,
  articleLike,
  discussLike,
  discussGetDiscussPage,
} from "./content";
export {
  securityKeyEntry,
  prefsStringOrNull,
  prefsStringListOrNull,
  saveRecordJson,
  saveStringList,
  saveCurrentUser,
  readStoredUser,
  clearAllStoredData,
  seriesLastReadMap,
  seriesLastRead,
  setSeriesLastRead,
  saveSeriesLastRead,
  saveSplashInfo,
  saveSplashPicture,
} from "./persistence";
export {
  MessageCentre,
  messageCentre,
  startUnreadPolling,
  unreadPollPeriodMs,
  type PageState,
} from "./messageCentre";
export { serviceUi, registerServiceUi, type ServiceUi } from "./uiPort";
export {
  EntityStore,
  postStore,
  replyStore,
  userStore,
  optimistic,
  isAlreadyShown,
  type OptimisticOptions,
  type PostEntity,
  type ReplyEntity,
  type UserEntity,
} from "./stores";
