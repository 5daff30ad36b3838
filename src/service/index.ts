// The service layer: the endpoint functions, the upload, the login state, local persistence and the records read
// from and sent to the service. The request road under the endpoint functions (callService, postApiRequest, the
// envelopes and the paths) stays inside src/service.
export * from "./records/conventions";
export * from "./records/user";
export * from "./records/article";
export * from "./records/group";
export * from "./records/reply";
export * from "./records/series";
export * from "./records/editor";
export * from "./records/drafts";
// The parameter records are built by the endpoint functions from plain parameters; only their failure is shown.
export { NotLoggedInError } from "./records/params";
export * from "./api";
export {
  apiBaseAddress,
  setApiBaseAddress,
  mobileSiteUrl,
  setMobileSiteUrl,
  captchaSiteKey,
  fixedCaptchaToken,
  tracedPaths,
  hideVersionCheck,
  optionalFeaturesEnabled,
  headersTimeoutMs,
  bodyTimeoutMs,
  inflatedReplyLimit,
} from "./config";
export {
  serviceErrorTexts,
  ServiceException,
  ReplyFormatError,
  ReplyTooLargeError,
  RequestTimeoutError,
  serviceErrorMessage,
  serviceErrorTextKey,
  failureMessage,
  failureText,
} from "./errors";
export { base64DecodeText, base64DecodeBytes, base64Encode, Base64FormatError } from "./base64";
export { decodeServiceReply, parseJsonObject, requestPlatform } from "./envelope";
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
export { uploadFileName, UnrecognisedImageError, type UploadPicture } from "./upload";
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
  userRegister,
  securityInfo,
  userInfo,
  taskList,
  taskComplete,
  loginBonus,
  localDayNumber,
  loginBonusText,
  loginBonusTaskId,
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
  initRecordWithSessionField,
} from "./content";
export {
  saveArticleCopy,
  readArticleCopy,
  removeArticleCopy,
  clearArticleCopies,
  articleCopyLimits,
} from "./articleCopies";
export {
  securityKeyEntry,
  unawaited,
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
export {
  backgroundEndpointRequest,
  runBackgroundEndpointRequest,
  type BackgroundEndpointRequest,
  type EndpointMessage,
  type EndpointName,
} from "./backgroundRequests";
