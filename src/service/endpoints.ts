// Every endpoint path of the service, appended to `apiBaseAddress` as it stands (no leading "/").

export const apiUserLogin = "api/user/login";
export const apiUserSecurityInfo = "api/user/security-info";
export const apiUserInfo = "api/user/info";
export const apiUserRegister = "api/user/register";
export const apiUserCheckNickname = "api/user/check-nickname";
export const apiCaptchaEmail = "api/captcha/email";
export const apiUserSetInfo = "api/user/set-info";
export const apiUserFollow = "api/user/follow";
export const apiUserGetFollowers = "api/user/get-followers";
export const apiUserGetFollowing = "api/user/get-following";
export const apiUserBlock = "api/user/block";
export const apiUserGetArticles = "api/user/get-articles";
export const apiUserGetSeries = "api/user/get-series";
export const apiUserMedals = "api/user/medals";
export const apiUserEquipMedal = "api/user/equip-medal";
export const apiMedalList = "api/medal/list";
export const apiMedalUnlock = "api/medal/unlock";
export const apiTaskList = "api/task/list";
export const apiTaskComplete = "api/task/complete";
export const apiQuestionGetQuestions = "api/question/get-questions";
export const apiQuestionIsAnswered = "api/question/is-answered";
export const apiQuestionGetScore = "api/question/get-score";
export const apiArticleGetDetail = "api/article/get-detail";
export const apiArticleGetEditDetail = "api/article/get-edit-detail";
export const apiArticleGetConfig = "api/article/get-config";
export const apiArticlePostArticle = "api/article/post-article";
export const apiArticleEditArticle = "api/article/edit-article";
export const apiArticleLike = "api/article/like";
export const apiArticlePoll = "api/article/poll";
export const apiCoinUse = "api/coin/use";
export const apiDiscussGetTopic = "api/discuss/get-topic";
export const apiDiscussGetReply = "api/discuss/get-reply";
export const apiDiscussGetDiscussPage = "api/discuss/get-discuss-page";
export const apiDiscussPostTopic = "api/discuss/post-topic";
export const apiDiscussPostReply = "api/discuss/post-reply";
export const apiDiscussDelTopic = "api/discuss/del-topic";
export const apiDiscussDelReply = "api/discuss/del-reply";
export const apiRecomGetRecommends = "api/recom/get-recommends";
export const apiRecomGetFollows = "api/recom/get-follows";
export const apiGroupMain = "api/group/main";
export const apiCategoryGetCategories = "api/category/get-categories";
export const apiCategoryGetArticleByCate = "api/category/get-article-by-cate";
export const apiGuildHall = "api/guild/hall";
export const apiSearchSearchResult = "api/search/search-result";
export const apiSearchGetSearchTags = "api/search/get-search-tags";
export const apiSeriesGetInfo = "api/series/get-info";
export const apiSeriesGetRateList = "api/series/get-rate-list";
export const apiSeriesRate = "api/series/rate";
export const apiSeriesCreateSeries = "api/series/create-series";
export const apiHistoryGetHistory = "api/history/get-history";
export const apiHistoryGetCollections = "api/history/get-collections";
export const apiHistoryAddHistory = "api/history/add-history";
export const apiHistoryDelHistory = "api/history/del-history";
export const apiHistoryDelPublish = "api/history/del-publish";
export const apiHistoryAddCollection = "api/history/add-collection";
export const apiHistoryDelCollection = "api/history/del-collection";
export const apiNotifyUnread = "api/notify/unread";
export const apiNotifyDynamic = "api/notify/dynamic";
export const apiMsgGetReplyMsg = "api/msg/get-reply-msg";
export const apiMsgGetGuildReply = "api/msg/get-guild-reply";
export const apiSysMsgGetSysMsg = "api/sys-msg/get-sys-msg";
export const apiAppGetAppVersion = "api/app/get-app-version";
export const apiSplashGetList = "api/splash/get-list";
export const apiSmileyGetVer = "api/smiley/get-ver";
export const apiSmileyGetList = "api/smiley/get-list";
export const uploadDiscussImage = "upload/discuss-image";
export const uploadArticleImage = "upload/article-image";
export const uploadAvatar = "upload/avatar";

/** The like of a reply and the three report paths, kept apart: their callers spell them out. */
export const discussLikePath = "api/discuss/like";
export const reportPaths = {
  user: "api/feedback/user",
  article: "api/feedback/article",
  discuss: "api/feedback/discuss",
} as const;

/** All 72 paths the app sends to: the 68 above, the reply like and the three reports. */
export const allEndpointPaths: readonly string[] = [
  apiUserLogin,
  apiUserSecurityInfo,
  apiUserInfo,
  apiUserRegister,
  apiUserCheckNickname,
  apiCaptchaEmail,
  apiUserSetInfo,
  apiUserFollow,
  apiUserGetFollowers,
  apiUserGetFollowing,
  apiUserBlock,
  apiUserGetArticles,
  apiUserGetSeries,
  apiUserMedals,
  apiUserEquipMedal,
  apiMedalList,
  apiMedalUnlock,
  apiTaskList,
  apiTaskComplete,
  apiQuestionGetQuestions,
  apiQuestionIsAnswered,
  apiQuestionGetScore,
  apiArticleGetDetail,
  apiArticleGetEditDetail,
  apiArticleGetConfig,
  apiArticlePostArticle,
  apiArticleEditArticle,
  apiArticleLike,
  apiArticlePoll,
  apiCoinUse,
  apiDiscussGetTopic,
  apiDiscussGetReply,
  apiDiscussGetDiscussPage,
  apiDiscussPostTopic,
  apiDiscussPostReply,
  apiDiscussDelTopic,
  apiDiscussDelReply,
  apiRecomGetRecommends,
  apiRecomGetFollows,
  apiGroupMain,
  apiCategoryGetCategories,
  apiCategoryGetArticleByCate,
  apiGuildHall,
  apiSearchSearchResult,
  apiSearchGetSearchTags,
  apiSeriesGetInfo,
  apiSeriesGetRateList,
  apiSeriesRate,
  apiSeriesCreateSeries,
  apiHistoryGetHistory,
  apiHistoryGetCollections,
  apiHistoryAddHistory,
  apiHistoryDelHistory,
  apiHistoryDelPublish,
  apiHistoryAddCollection,
  apiHistoryDelCollection,
  apiNotifyUnread,
  apiNotifyDynamic,
  apiMsgGetReplyMsg,
  apiMsgGetGuildReply,
  apiSysMsgGetSysMsg,
  apiAppGetAppVersion,
  apiSplashGetList,
  apiSmileyGetVer,
  apiSmileyGetList,
  discussLikePath,
  reportPaths.user,
  reportPaths.article,
  reportPaths.discuss,
  uploadDiscussImage,
  uploadArticleImage,
  uploadAvatar,
];
