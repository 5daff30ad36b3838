// Texts added to the app after the two tables were fixed at their 517 keys. They follow the tables' rules
// (camel-case keys, plain texts, blanks are part of the text) and reach the screen through the same lookup:
// the traditional texts are merged into the traditional table when it loads (appTextsLoader.ts), and the
// simplified texts are the defaults. The traditional file is written by scripts/gen-traditional.ts.
import { textFor } from "./messageLookup";

/** Every added key, in the order both added tables keep them. */
export const addedTextKeys = [
  "loginSucceeded",
  "addedToBlacklist",
  "addToBlacklistFailed",
  "unusualPicture",
  "attachmentPrefix",
  "cannotOpenLink",
  "invalidLoginInfo",
  "loginExpired",
  "partitionLoadFailed",
  "replyNotBase64",
  "replyNotGzip",
  "replyGzipBroken",
  "replyNotJson",
  "replyNotJsonObject",
  "replyNotUtf8",
  "replyCodeNotInteger",
  "replyMessageNotText",
  "replyTimeNotInteger",
  "replyDataNotMap",
  "replyResIdType",
  "replyHotSearchNotList",
  "replyHotSearchNoAlias",
  "replySmileyVersionNotInteger",
  "replyNoDiscussPage",
  "replyUnexpected",
  "dataFormatError",
  "shouldBe",
  "butGot",
  "notValidJson",
  "unrecognisedTime",
  "unrecognisedVersionCode",
  "kindNull",
  "kindList",
  "kindText",
  "kindInteger",
  "kindDecimal",
  "kindTruthValue",
  "kindObject",
  "kindNumber",
  "kindTimeText",
  "kindHexColour",
  "serviceError0",
  "serviceError9",
  "serviceError1000",
  "serviceError102",
  "serviceError103",
  "serviceError105",
  "serviceError106",
  "serviceError107",
  "serviceError108",
  "serviceError109",
  "serviceError110",
  "serviceError111",
  "serviceError112",
  "serviceError113",
  "serviceError1001",
  "serviceError1002",
  "serviceError1003",
  "serviceError1005",
  "serviceError1006",
  "serviceError1008",
  "serviceError1009",
  "serviceError1010",
  "serviceError1012",
  "serviceError2001",
  "serviceError2002",
  "serviceError2003",
  "serviceError2004",
  "serviceError2006",
  "serviceError2007",
  "serviceError2008",
  "serviceError2101",
  "serviceError2102",
  "serviceError2103",
  "serviceError2107",
  "serviceError2108",
  "serviceError2201",
  "serviceError2202",
  "serviceError2203",
  "serviceError2301",
  "serviceError2501",
  "serviceError3101",
  "serviceError3102",
  "serviceError5001",
  "serviceError5002",
  "serviceError5003",
] as const;

export type AddedTextKey = (typeof addedTextKeys)[number];

/** A complete added table: one plain text per added key. */
export type AddedTextTable = Readonly<Record<AddedTextKey, string>>;

/** The added simplified texts. The "serviceError" keys are the service's error codes no table key held. */
export const addedSimplifiedTable: AddedTextTable = {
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
};

/**
 * One getter per added key, except the service's error rows, which are looked up by their code
 * (`serviceErrorMessage`). Like `AppTexts`, an instance carries no state.
 */
export class AddedTexts {
  get loginSucceeded(): string {
    return textFor("loginSucceeded", "登录成功！");
  }
  get addedToBlacklist(): string {
    return textFor("addedToBlacklist", "已加入黑名单");
  }
  get addToBlacklistFailed(): string {
    return textFor("addToBlacklistFailed", "加入失败: ");
  }
  get unusualPicture(): string {
    return textFor("unusualPicture", "异常图片");
  }
  get attachmentPrefix(): string {
    return textFor("attachmentPrefix", "附件：");
  }
  get cannotOpenLink(): string {
    return textFor("cannotOpenLink", "错误：无法打开 ");
  }
  get invalidLoginInfo(): string {
    return textFor("invalidLoginInfo", "登录信息无效");
  }
  get loginExpired(): string {
    return textFor("loginExpired", "登录过期!");
  }
  get partitionLoadFailed(): string {
    return textFor("partitionLoadFailed", "加载分区信息失败: ");
  }
  get replyNotBase64(): string {
    return textFor("replyNotBase64", "服务回复格式错误：不是 Base64 文本");
  }
  get replyNotGzip(): string {
    return textFor("replyNotGzip", "服务回复格式错误：不是 gzip 数据");
  }
  get replyGzipBroken(): string {
    return textFor("replyGzipBroken", "服务回复格式错误：gzip 数据损坏");
  }
  get replyNotJson(): string {
    return textFor("replyNotJson", "服务回复格式错误：不是 JSON");
  }
  get replyNotJsonObject(): string {
    return textFor("replyNotJsonObject", "服务回复格式错误：不是 JSON 对象");
  }
  get replyNotUtf8(): string {
    return textFor("replyNotUtf8", "服务回复格式错误：不是 UTF-8 文本");
  }
  get replyCodeNotInteger(): string {
    return textFor("replyCodeNotInteger", "服务回复格式错误：code 不是整数");
  }
  get replyMessageNotText(): string {
    return textFor("replyMessageNotText", "服务回复格式错误：message 不是文本");
  }
  get replyTimeNotInteger(): string {
    return textFor("replyTimeNotInteger", "服务回复格式错误：t 不是整数");
  }
  get replyDataNotMap(): string {
    return textFor("replyDataNotMap", "服务回复格式错误：data 不是对象");
  }
  get replyResIdType(): string {
    return textFor("replyResIdType", "服务回复格式错误：res_id 类型错误");
  }
  get replyHotSearchNotList(): string {
    return textFor("replyHotSearchNotList", "服务回复格式错误：热门搜索不是列表");
  }
  get replyHotSearchNoAlias(): string {
    return textFor("replyHotSearchNoAlias", "服务回复格式错误：热门搜索缺少 alias");
  }
  get replySmileyVersionNotInteger(): string {
    return textFor("replySmileyVersionNotInteger", "服务回复格式错误：表情版本不是整数");
  }
  get replyNoDiscussPage(): string {
    return textFor("replyNoDiscussPage", "服务回复格式错误：缺少回复的页码");
  }
  get replyUnexpected(): string {
    return textFor("replyUnexpected", "服务回复格式错误：数据与预期不符");
  }
  get dataFormatError(): string {
    return textFor("dataFormatError", "数据格式错误：");
  }
  get shouldBe(): string {
    return textFor("shouldBe", " 应为");
  }
  get butGot(): string {
    return textFor("butGot", "，收到");
  }
  get notValidJson(): string {
    return textFor("notValidJson", " 不是有效的 JSON");
  }
  get unrecognisedTime(): string {
    return textFor("unrecognisedTime", "无法识别的时间：");
  }
  get unrecognisedVersionCode(): string {
    return textFor("unrecognisedVersionCode", "无法识别的版本号：");
  }
  get kindNull(): string {
    return textFor("kindNull", "空值");
  }
  get kindList(): string {
    return textFor("kindList", "列表");
  }
  get kindText(): string {
    return textFor("kindText", "文本");
  }
  get kindInteger(): string {
    return textFor("kindInteger", "整数");
  }
  get kindDecimal(): string {
    return textFor("kindDecimal", "小数");
  }
  get kindTruthValue(): string {
    return textFor("kindTruthValue", "真假值");
  }
  get kindObject(): string {
    return textFor("kindObject", "对象");
  }
  get kindNumber(): string {
    return textFor("kindNumber", "数字");
  }
  get kindTimeText(): string {
    return textFor("kindTimeText", "时间文本");
  }
  get kindHexColour(): string {
    return textFor("kindHexColour", "十六进制颜色");
  }
}

/** The one instance; any instance answers from the table current at the time of the call. */
export const addedTexts = new AddedTexts();
