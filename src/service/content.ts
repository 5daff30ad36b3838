// Operations shared by several screens: hot searches, smileys, blocking, post detail and the likes. Each is a
// thin user of the endpoint functions that adds what the screens share: the session tables, the stored copies,
// the toasts and the optimistic likes.
import type { ValueNotifier } from "../base/notifier";
import { addedTexts } from "../texts";
import { getArticleDetail, getArticleEditDetail, likeArticle } from "./api/article";
import { getDiscussPage, likeDiscuss } from "./api/discuss";
import type { RequestOptions } from "./api/endpoint";
import { getSearchTags } from "./api/search";
import { getSmileyList, getSmileyVersion } from "./api/smiley";
import { blacklistUser } from "./api/user";
import { failureMessage, failureText, isLoginRequired } from "./errors";
import { removeArticleCopy, saveArticleCopy } from "./articleCopies";
import { prefsStringOrNull, saveRecordJson, unawaited } from "./persistence";
import {
  CoinUseParams,
  SmileyTable,
  type JsonValue,
  type ArticleLikeState,
  type ArticleRecord,
  type ReplyRecord,
  type SmileyItem,
} from "./records";
import { currentUser, setHotSearchWords, setSmileyByCode, setSmileyTable, smileyTable } from "./session";
import { serviceUi } from "./uiPort";

/** Loads the hot search texts into `hotSearchWords` (the "alias" of each entry, in order). Failures propagate. */
export async function searchGetSearchTags(): Promise<void> {
  setHotSearchWords(await getSearchTags());
}

function indexSmileys(table: SmileyTable | null): Map<string, SmileyItem> {
  const index = new Map<string, SmileyItem>();
  for (const group of table?.list ?? []) {
    for (const item of group.items) if (item.code !== null) index.set(item.code, item);
  }
  return index;
}

async function fetchSmileyTable(): Promise<SmileyTable> {
  const table = await getSmileyList();
  setSmileyTable(table);
  unawaited(saveRecordJson("Smiley", table), "Saving Smiley");
  return table;
}

/** Fetches the smiley table when none is held or the service has a newer version, then rebuilds `smileyByCode`. */
export async function refreshSmileyTable(): Promise<void> {
  let table = smileyTable;
  if (table === null) {
    table = await fetchSmileyTable();
  } else if ((table.v ?? 0) < (await getSmileyVersion())) {
    table = await fetchSmileyTable();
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
  // The stored codes work at once; the refresh replaces them when the service has a newer table.
  setSmileyByCode(indexSmileys(stored));
  refreshSmileyTable().catch(logFailure);
}

/**
 * Blocks a user (login needed) and says so in a toast; a failure is shown as "加入失败: " and its message.
 * Resolves with whether the service took the block, so a list removes the user's rows only then.
 */
export async function blockUser(uid: number): Promise<boolean> {
  try {
    await blacklistUser(uid);
    serviceUi.toast(addedTexts.addedToBlacklist);
    return true;
  } catch (error) {
    // The login gate has said what was wrong already.
    if (!isLoginRequired(error)) serviceUi.toast(addedTexts.addToBlacklistFailed + failureMessage(error));
    return false;
  }
}

// A members-only post is kept only for a full member: a copy must not let anyone else read it later.
function keepArticle(aid: number, article: ArticleRecord): ArticleRecord {
  if (article.only_passer && currentUser?.passer !== true) {
    unawaited(removeArticleCopy(aid), "Removing Article" + aid);
  } else {
    unawaited(saveArticleCopy(aid, article), "Saving Article" + aid);
  }
  return article;
}

/** The full detail of a post; kept as its copy (Article + aid) for the next opening. Failures propagate. */
export async function articleGetDetail(aid: number, options?: RequestOptions): Promise<ArticleRecord> {
  return keepArticle(aid, await getArticleDetail({ aid, simple: false }, options));
}

/** A post's detail for editing (login needed); null when the login gate stopped the call. */
export async function articleGetEditDetail(
  aid: number,
  options?: RequestOptions,
): Promise<ArticleRecord | null> {
  try {
    return keepArticle(aid, await getArticleEditDetail(aid, options));
  } catch (error) {
    if (isLoginRequired(error)) return null;
    throw error;
  }
}

/** Flips a post's like at once and asks the service; a failure puts the given state back with a toast. */
export async function articleLike(
  holder: ValueNotifier<ArticleLikeState>,
  state: ArticleLikeState,
): Promise<void> {
  if (currentUser?.security_key) holder.value = state.flipped();
  try {
    await likeArticle(state.aid);
  } catch (error) {
    // Stopped at the login gate: nothing was flipped, and the gate has said why.
    if (isLoginRequired(error)) return;
    serviceUi.toast(failureText(error));
    holder.value = state;
  }
}

/**
 * Likes a reply at once (liked 1, one more like) and asks the service; a failure puts the reply back. Resolves
 * with whether the service took the like.
 */
export async function discussLike(holder: ValueNotifier<ReplyRecord>, reply: ReplyRecord): Promise<boolean> {
  holder.value = reply.copyWith({ liked: 1, likes: (reply.likes ?? 0) + 1 });
  try {
    await likeDiscuss(reply.tid);
    return true;
  } catch (error) {
    serviceUi.toast(failureText(error));
    holder.value = reply;
    return false;
  }
}

/** Finds the page and index of a reply in its thread and hands them to onFound. Failures propagate. */
export async function discussGetDiscussPage(
  aid: number | null,
  tid: number | null,
  rid: number | null,
  onFound: (page: number, index: number) => Promise<void> | void,
  options?: RequestOptions,
): Promise<void> {
  const position = await getDiscussPage({ aid, tid, rid }, options);
  if (position !== null) await onFound(position.page, position.index);
}

/** A coin purchase with the logged-in user's security key taken at this moment. */
export function initRecordWithSessionField(
  goods_id: number,
  params: JsonValue,
  price: number,
  number: number,
  total_price: number,
): CoinUseParams {
  return new CoinUseParams({
    goods_id,
    params,
    price,
    number,
    total_price,
    security_key: currentUser?.security_key ?? null,
  });
}
