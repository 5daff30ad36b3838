// Endpoint functions shared by several screens: hot searches, smileys, blocking, post detail and the likes.
import type { ValueNotifier } from "../base/notifier";
import { commonRequestBody } from "./envelope";
import {
  apiArticleGetDetail,
  apiArticleGetEditDetail,
  apiArticleLike,
  apiDiscussGetDiscussPage,
  apiSearchGetSearchTags,
  apiSmileyGetList,
  apiSmileyGetVer,
  apiUserBlock,
  discussLikePath,
} from "./endpoints";
import { ReplyFormatError, failureText } from "./errors";
import { prefsStringOrNull, saveRecordJson, unawaited } from "./persistence";
import {
  ArticleDetailParams,
  ArticleLikeState,
  ArticleRecord,
  ReplyRecord,
  SmileyTable,
  isJsonMap,
  type SmileyItem,
} from "./records";
import { callService, postApiRequest } from "./serviceCall";
import {
  currentUser,
  isLoggedIn,
  setHotSearchWords,
  setSmileyByCode,
  setSmileyTable,
  smileyTable,
} from "./session";
import { serviceUi } from "./uiPort";

/** Loads the hot search texts into `hotSearchWords` (the "alias" of each entry, in order). Failures propagate. */
export async function searchGetSearchTags(): Promise<void> {
  const data = await postApiRequest(apiSearchGetSearchTags, commonRequestBody());
  if (!Array.isArray(data)) throw new ReplyFormatError("服务回复格式错误：热门搜索不是列表");
  const words = data.map((entry) => {
    const alias = isJsonMap(entry) ? entry["alias"] : undefined;
    if (typeof alias !== "string") throw new ReplyFormatError("服务回复格式错误：热门搜索缺少 alias");
    return alias;
  });
  setHotSearchWords(words);
}

function indexSmileys(table: SmileyTable | null): Map<string, SmileyItem> {
  const index = new Map<string, SmileyItem>();
  for (const group of table?.list ?? []) {
    for (const item of group.items) if (item.code !== null) index.set(item.code, item);
  }
  return index;
}

async function fetchSmileyTable(): Promise<SmileyTable> {
  const table = SmileyTable.fromJson(await postApiRequest(apiSmileyGetList, commonRequestBody()));
  setSmileyTable(table);
  unawaited(saveRecordJson("Smiley", table), "Saving Smiley");
  return table;
}

/** Fetches the smiley table when none is held or the service has a newer version, then rebuilds `smileyByCode`. */
export async function refreshSmileyTable(): Promise<void> {
  let table = smileyTable;
  if (table === null) {
    table = await fetchSmileyTable();
  } else {
    const version = await postApiRequest(apiSmileyGetVer, commonRequestBody());
    if (typeof version !== "number" || !Number.isInteger(version)) {
      throw new ReplyFormatError("服务回复格式错误：表情版本不是整数");
    }
    if ((table.v ?? 0) < version) table = await fetchSmileyTable();
  }
  setSmileyByCode(indexSmileys(table));
}

/**
 * Start-up's smiley load: the stored table first (refreshed in the background), else a fetch. Never fails: a
 * failure is logged and the table stays as it was.
 */
export async function loadSmileyTable(): Promise<void> {
  const logFailure = (error: unknown): void => console.warn("Smiley table not loaded:", error);
  const text = prefsStringOrNull("Smiley");
  let stored: SmileyTable | null = null;
  if (text !== null) {
    try {
      stored = SmileyTable.fromJson(JSON.parse(text));
    } catch (error) {
      logFailure(error);
    }
  }
  if (stored === null) {
    await refreshSmileyTable().catch(logFailure);
    return;
  }
  setSmileyTable(stored);
  refreshSmileyTable().catch(logFailure);
}

/** Blocks a user (login needed) and says so in a toast; a failure is shown as "加入失败: " and its text. */
export async function blockUser(uid: number): Promise<void> {
  const wasLoggedIn = isLoggedIn;
  try {
    await callService(apiUserBlock, { uid }, { needLogin: true });
    if (wasLoggedIn) serviceUi.toast("已加入黑名单");
  } catch (error) {
    serviceUi.toast("加入失败: " + failureText(error));
  }
}

/** The full detail of a post; kept under "Article" + aid for the next opening. Failures propagate. */
export async function articleGetDetail(aid: number): Promise<ArticleRecord> {
  const data = await postApiRequest(
    apiArticleGetDetail,
    commonRequestBody(new ArticleDetailParams({ aid, simple: false })),
  );
  const article = ArticleRecord.fromJson(data);
  unawaited(saveRecordJson("Article" + aid, article), "Saving Article" + aid);
  return article;
}

/** A post's detail for editing (login needed); null when the login gate stopped the call. */
export async function articleGetEditDetail(aid: number): Promise<ArticleRecord | null> {
  const wasLoggedIn = isLoggedIn;
  const data = await callService(apiArticleGetEditDetail, { aid }, { needLogin: true });
  if (!wasLoggedIn) return null;
  const article = ArticleRecord.fromJson(data);
  unawaited(saveRecordJson("Article" + aid, article), "Saving Article" + aid);
  return article;
}

/** Flips a post's like at once and asks the service; a failure puts the given state back with a toast. */
export async function articleLike(
  holder: ValueNotifier<ArticleLikeState>,
  state: ArticleLikeState,
): Promise<void> {
  if (currentUser?.security_key) holder.value = state.flipped();
  try {
    await callService(apiArticleLike, { aid: state.aid }, { needLogin: true });
  } catch (error) {
    serviceUi.toast(failureText(error));
    holder.value = state;
  }
}

/** Likes a reply at once (liked 1, one more like) and asks the service; a failure puts the reply back. */
export async function discussLike(holder: ValueNotifier<ReplyRecord>, reply: ReplyRecord): Promise<void> {
  holder.value = reply.copyWith({ liked: 1, likes: (reply.likes ?? 0) + 1 });
  try {
    await callService(discussLikePath, { tid: reply.tid });
  } catch (error) {
    serviceUi.toast(failureText(error));
    holder.value = reply;
  }
}

/** Finds the page and index of a reply in its thread and hands them to onFound. Failures propagate. */
export async function discussGetDiscussPage(
  aid: number | null,
  tid: number | null,
  rid: number | null,
  onFound: (page: number, index: number) => Promise<void> | void,
): Promise<void> {
  const data = await callService(apiDiscussGetDiscussPage, { aid, tid, rid });
  if (data === null) return;
  const reply = isJsonMap(data) ? data["reply"] : undefined;
  const page = isJsonMap(reply) ? reply["page"] : undefined;
  const index = isJsonMap(reply) ? reply["index"] : undefined;
  if (!Number.isInteger(page) || !Number.isInteger(index)) {
    throw new ReplyFormatError("服务回复格式错误：缺少回复的页码");
  }
  await onFound(page as number, index as number);
}
