// Texts added to the app after the two tables were fixed at their 517 keys. They follow the tables' rules
// (camel-case keys, plain texts, blanks are part of the text) and reach the screen through the same lookup:
// the traditional texts are merged into the traditional table when it loads (appTextsLoader.ts), and the
// simplified texts are the defaults. The traditional texts are written by scripts/gen-traditional.ts.
import { textGetters } from "./messageLookup";

/**
 * The added simplified texts, whose order is the one both added tables keep. The "serviceError" keys are the
 * service's error codes no table key held.
 */
const addedSimplifiedTexts = {
  loginSucceeded: "登录成功！",
  addedToBlacklist: "已加入黑名单",
  addToBlacklistFailed: "加入失败: ",
  unusualPicture: "异常图片",
  attachmentPrefix: "附件：",
  cannotOpenLink: "错误：无法打开 ",
  invalidLoginInfo: "登录信息无效",
  loginExpired: "登录过期!",
  partitionLoadFailed: "加载分区信息失败: ",
  replyNotBase64: "服务回复格式错误：不是 Base64 文本",
  replyNotGzip: "服务回复格式错误：不是 gzip 数据",
  replyGzipBroken: "服务回复格式错误：gzip 数据损坏",
  replyNotJson: "服务回复格式错误：不是 JSON",
  replyNotJsonObject: "服务回复格式错误：不是 JSON 对象",
  replyNotUtf8: "服务回复格式错误：不是 UTF-8 文本",
  replyCodeNotInteger: "服务回复格式错误：code 不是整数",
  replyMessageNotText: "服务回复格式错误：message 不是文本",
  replyTimeNotInteger: "服务回复格式错误：t 不是整数",
  replyDataNotMap: "服务回复格式错误：data 不是对象",
  replyResIdType: "服务回复格式错误：res_id 类型错误",
  replyHotSearchNotList: "服务回复格式错误：热门搜索不是列表",
  replyHotSearchNoAlias: "服务回复格式错误：热门搜索缺少 alias",
  replySmileyVersionNotInteger: "服务回复格式错误：表情版本不是整数",
  replyNoDiscussPage: "服务回复格式错误：缺少回复的页码",
  replyUnexpected: "服务回复格式错误：数据与预期不符",
  dataFormatError: "数据格式错误：",
  shouldBe: " 应为",
  butGot: "，收到",
  notValidJson: " 不是有效的 JSON",
  unrecognisedTime: "无法识别的时间：",
  unrecognisedVersionCode: "无法识别的版本号：",
  kindNull: "空值",
  kindList: "列表",
  kindText: "文本",
  kindInteger: "整数",
  kindDecimal: "小数",
  kindTruthValue: "真假值",
  kindObject: "对象",
  kindNumber: "数字",
  kindTimeText: "时间文本",
  kindHexColour: "十六进制颜色",
  serviceError0: "OK",
  serviceError9: "网络错误",
  serviceError1000: "自定义错误",
  serviceError102: "文件大小错误",
  serviceError103: "文件上传失败",
  serviceError105: "创建目录失败",
  serviceError106: "图片二压失败",
  serviceError107: "创建缩略图失败",
  serviceError108: "图片不存在",
  serviceError109: "图片违规",
  serviceError110: "图片尺寸超过限制",
  serviceError111: "上传文件不存在",
  serviceError112: "图片宽高比不符合规范",
  serviceError113: "上传文件不合规范",
  serviceError1001: "用户不存在",
  serviceError1002: "用户已存在",
  serviceError1003: "用户已被绑定",
  serviceError1005: "用户无需绑定",
  serviceError1006: "昵称已存在",
  serviceError1008: "异国有重复的手机号，无法使用帐号密码登录",
  serviceError1009: "签名长度有误",
  serviceError1010: "非法昵称",
  serviceError1012: "必须输入强密码",
  serviceError2001: "商品不存在",
  serviceError2002: "商品库存",
  serviceError2003: "商品状态",
  serviceError2004: "商品单价",
  serviceError2006: "商品数量",
  serviceError2007: "订单扩展属性有误",
  serviceError2008: "超出商品可购买数量",
  serviceError2101: "生成订单失败",
  serviceError2102: "添加订单详情失败",
  serviceError2103: "订单不存在",
  serviceError2107: "超出支付时间",
  serviceError2108: "订单金额有误",
  serviceError2201: "文章已支付",
  serviceError2202: "文章已免费",
  serviceError2203: "文章付费类型错误",
  serviceError2301: "用户余额不足",
  serviceError2501: "签约协议不存在",
  serviceError3101: "短信套餐包余量不足，请购买短信套餐包。",
  serviceError3102: "发送短信过于频繁",
  serviceError5001: "文章不存在",
  serviceError5002: "已达到文章最大投币数",
  serviceError5003: "不允许给自己投币",
  copiedToClipboard: "已复制到剪贴板",
  feedDataError: "数据错误！\n",
  loginAccountHint: "请输入邮箱地址/账户/手机号",
  enterCorrectEmailOrAccount: "请输入正确的邮箱地址/帐号",
  agreeToExemptionFirst: "请先同意免责条款！",
  codeSentPrefix: "已发送(",
  codeSentSuffix: " s)",
  captchaUnavailable: "人机验证暂时无法使用",
  nicknameTooLongPrefix: "昵称长度不可超过16字节！\n当前长度：",
  nicknameBytesSuffix: "字节",
  passwordsDiffer: "两次输入密码不一致！",
  passwordTooShort: "请输入至少8个字符！",
  passwordTooWeak: "密码强度不够！\n数字、大、小写字母、特殊符号\n需包含其中三种或以上",
  newPasswordHint: "8-16个字符，支持数字、大、小写字母、特殊符号，需包含其中三种以上",
  pictureOver2Mb: "文件大小不能超过2MB！",
  changedSuccessfully: "修改成功！",
  tooWideStart: "不可超过",
  tooWideMiddle: "字节！\n当前：",
  tooWideEnd: "字节",
  pleaseEnterContent: "请输入内容！",
  renameCostNotice: "消耗5000羽币修改用户名",
  notEnoughCoins: "羽币不足！",
  reportFailedPrefix: "举报失败: ",
  cropHint: "拖动或缩放图片，选择要保留的部分",
  // Post actions
  coinGiftDone: "投币成功！",
  coinGiftFailedPrefix: "投币失败！\n",
  voteDone: "投票成功！",
  voteNothingChosen: "您尚未作出选择！",
  // Paid content and coin gifts
  unlockWithCoinsSuffix: " 羽币解锁内容",
  coinsLeftPrefix: "剩余羽币:  ",
  // Poll block
  pollChoiceLimitPrefix: "您最多只能选择",
  pollChoiceLimitSuffix: "个项目！",
  pollVotesSuffix: "票",
  // Post bars and author card
  commentBoxHint: "评论...",
  followAuthor: "＋关注",
  // Post view
  allCommentsPrefix: "全部評論  ",
  commentsLoading: "评论加载中...",
  tutorialPageUp: "点\n击\n向\n上\n翻\n页",
  tutorialScroll: "上\n下\n滑\n动",
  tutorialPageDown: "点\n击\n向\n下\n翻\n页",
  headReadsLabel: "   阅读 ",
  headCommentsLabel: "   评论 ",
  // Request time-outs and size limits
  requestTimedOut: "请求超时，请检查网络后重试",
  replyTooLarge: "服务回复过大，已停止接收",
  // Comment section, floors and composer
  commentLoading: "评论加载中...",
  replyCountSuffix: "条回复",
  previewMorePrefix: "查看",
  previewMoreSuffix: "条回复 ＞",
  replyToFloorPrefix: "回复 ",
  replyToFloorSuffix: " 楼 : ",
  inFloorReplyPrefix: " 回复 ",
  inFloorReplySuffix: "楼",
  inFloorColon: " :  ",
  replyHintPrefix: "回复 ",
  replyHintSuffix: "...",
  commentSent: "评论成功！",
  // Thread screen and guild hall
  threadLoadFailedPrefix: "加载文章信息失败: ",
  rewardHintOddsPrefix: "回复本贴有",
  rewardHintCoinsPrefix: "%率获得",
  rewardHintPerUserPrefix: "羽币，每人限",
  rewardHintStockPrefix: "次，剩余",
  rewardHintStockSuffix: "次",
  replyRewardPrefix: "回复奖励+",
  replyTargetHintPrefix: "回复 ",
  replyTargetHintSuffix: "...",
  newHallPost: "发新帖",
  // What a screen reader says for buttons that show only an icon.
  backButton: "返回",
  drawerButton: "菜单",
  threadModeButton: "看帖模式",
  pictureButton: "图片",
  smileyButton: "表情",
};

export type AddedTextKey = keyof typeof addedSimplifiedTexts;

/** A complete added table: one plain text per added key. */
export type AddedTextTable = Readonly<Record<AddedTextKey, string>>;

export const addedSimplifiedTable: AddedTextTable = addedSimplifiedTexts;

/** Every added key, in the order both added tables keep them. */
export const addedTextKeys = Object.keys(addedSimplifiedTable) as readonly AddedTextKey[];

type AddedGetterKey = Exclude<AddedTextKey, `serviceError${string}`>;
type AddedTextGetters = { readonly [K in AddedGetterKey]: string };

/**
 * One getter per added key, except the service's error rows, which are looked up by their code
 * (`serviceErrorMessage`). Like `AppTexts`, an instance carries no state.
 */
export const AddedTexts = textGetters<AddedTextGetters>(
  addedTextKeys.filter((key) => !key.startsWith("serviceError")),
  (key) => addedSimplifiedTable[key as AddedTextKey],
);
export type AddedTexts = AddedTextGetters;

/** The one instance; any instance answers from the table current at the time of the call. */
export const addedTexts = new AddedTexts();
