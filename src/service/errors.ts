import { currentAppTexts, textFor } from "../texts";

/** The service's error codes and the texts shown for them, in the service's own order. */
export const serviceErrorTexts: ReadonlyMap<number, string> = new Map<number, string>([
  [-2, "服务器维护中"],
  [-1, "底层未知错误"],
  [0, "OK"],
  [1, "未知错误"],
  [2, "密码错误"],
  [3, "参数错误"],
  [4, "不支持"],
  [5, "受限"],
  [6, "权限限制"],
  [7, "验证码错误"],
  [8, "拒绝访问"],
  [9, "网络错误"],
  [20, "数据写入错误"],
  [21, "数据读取错误"],
  [1000, "自定义错误"],
  [101, "文件类型错误或与实际类型不符"],
  [102, "文件大小错误"],
  [103, "文件上传失败"],
  [104, "文件移动失败"],
  [105, "创建目录失败"],
  [106, "图片二压失败"],
  [107, "创建缩略图失败"],
  [108, "图片不存在"],
  [109, "图片违规"],
  [110, "图片尺寸超过限制"],
  [111, "上传文件不存在"],
  [112, "图片宽高比不符合规范"],
  [113, "上传文件不合规范"],
  [1001, "用户不存在"],
  [1002, "用户已存在"],
  [1003, "用户已被绑定"],
  [1005, "用户无需绑定"],
  [1006, "昵称已存在"],
  [1007, "昵称长度有误"],
  [1008, "异国有重复的手机号，无法使用帐号密码登录"],
  [1009, "签名长度有误"],
  [1010, "非法昵称"],
  [1011, "手机已存在"],
  [1012, "必须输入强密码"],
  [2001, "商品不存在"],
  [2002, "商品库存"],
  [2003, "商品状态"],
  [2004, "商品单价"],
  [2005, "商品总价"],
  [2006, "商品数量"],
  [2007, "订单扩展属性有误"],
  [2008, "超出商品可购买数量"],
  [2101, "生成订单失败"],
  [2102, "添加订单详情失败"],
  [2103, "订单不存在"],
  [2105, "收件人信息有误"],
  [2106, "订单状态有误"],
  [2107, "超出支付时间"],
  [2108, "订单金额有误"],
  [2201, "文章已支付"],
  [2202, "文章已免费"],
  [2203, "文章付费类型错误"],
  [2301, "用户余额不足"],
  [2501, "签约协议不存在"],
  [3101, "短信套餐包余量不足，请购买短信套餐包。"],
  [3102, "发送短信过于频繁"],
  [5001, "文章不存在"],
  [5002, "已达到文章最大投币数"],
  [5003, "不允许给自己投币"],
]);

/**
 * The failure of a service call (an HTTP status or a service error code). Screens show `message`; callers that
 * put their own words in front show the text form, "Exception: " and the message.
 */
export class ServiceException extends Error {
  /** The service's error code, when the failure came from the reply envelope. */
  readonly code: number | null;

  constructor(message: string, code: number | null = null) {
    super(message);
    this.name = "ServiceException";
    this.code = code;
  }

  override toString(): string {
    return "Exception: " + this.message;
  }
}

/**
 * A reply that could not be read: not base64, not gzip, not UTF-8 JSON, not an object, or fields of the wrong
 * type. The message is short Chinese a toast can show; nothing of such a reply is applied anywhere.
 */
export class ReplyFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "FormatException";
  }

  override toString(): string {
    return "FormatException: " + this.message;
  }
}

// The codes whose text the 517-key tables already hold; every other row is the added key "serviceError" + code.
const tableKeyOfCode: ReadonlyMap<number, string> = new Map<number, string>([
  [-2, "serverMaintenance"],
  [-1, "theUnderlyingUnknownErro"],
  [1, "unknownErro"],
  [2, "passwordErro"],
  [3, "parameterErro"],
  [4, "noSupport"],
  [5, "restrictions"],
  [6, "permissionLimits"],
  [7, "verificationErro"],
  [8, "denialOfAccess"],
  [20, "dataWriteErro"],
  [21, "dataReadErro"],
  [101, "fileTypeErrorOrDiscrepancyWithActualType"],
  [104, "fileMovementFailed"],
  [1007, "falseNicknameLength"],
  [1011, "cellPhonesAlreadyExist"],
  [2005, "totalCommodityPrices"],
  [2105, "misinformationOfTheAddressee"],
  [2106, "wrongOrderStatus"],
]);

/** The text key of an error code's row. */
export function serviceErrorTextKey(code: number): string {
  return tableKeyOfCode.get(code) ?? "serviceError" + code;
}

// A row's text in the current script; the table above is the simplified default.
function errorRowText(code: number): string | undefined {
  const text = serviceErrorTexts.get(code);
  return text === undefined ? undefined : textFor(serviceErrorTextKey(code), text);
}

/** The table text for a code, falling back to the "unknown error" row, then the service's own message. */
export function serviceErrorMessage(code: number | null, message: string | null): string {
  const text = (code !== null ? errorRowText(code) : undefined) ?? errorRowText(1)!;
  return message !== null ? text + "\n" + message : text;
}

/**
 * Raised instead of sending when a call that needs a login is made while nobody is logged in. The login gate has
 * already shown its toast and opened the login screen, so failure handlers should not show this one again.
 */
export class LoginRequiredError extends Error {
  constructor() {
    super(currentAppTexts().pleaseLogin);
    this.name = "LoginRequiredError";
  }
}

/** True for the login gate's refusal, whose message the user has already seen. */
export function isLoginRequired(error: unknown): error is LoginRequiredError {
  return error instanceof LoginRequiredError;
}

/** True for the rejection of a call whose signal was aborted (a closed screen); nothing to show for it. */
export function isAbortError(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

/** The text a toast shows for any failure: the message of an Error, or the thrown value's own text. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/** The text form of any failure ("Exception: ..." for service failures). */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
