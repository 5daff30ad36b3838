// Loaded as a post is opened, beside the post view's own module: starts reading the post's stored copy and, once
// that read tells which, its first detail request (the cheap check or the whole post), so that both run while
// the page module downloads. The post view's state takes them over as its own first requests.
import { currentUser, getArticleDetail, readArticleCopy, type ArticleRecord } from "../../service";
import type { ArticleViewRequests } from "./articleViewState";
import { firstRequestIsSimple, mayRead } from "./loadDecision";

/** What the early start needs; tests hand in their own. */
export interface EarlyRequests {
  readCopy(aid: number): Promise<ArticleRecord | null>;
  detail(aid: number, simple: boolean, signal: AbortSignal): Promise<ArticleRecord>;
}

const serviceEarlyRequests: EarlyRequests = {
  readCopy: (aid) => readArticleCopy(aid),
  detail: (aid, simple, signal) => getArticleDetail({ aid, simple }, { signal }),
};

interface EarlyLoad {
  copy: Promise<ArticleRecord | null>;
  /** The first detail request, with the kind it was sent as. */
  first: Promise<{ simple: boolean; reply: Promise<ArticleRecord> }>;
  abort: AbortController;
  at: number;
}

// A start nobody took over soon (the screen never came) is not trusted later: the post may have changed since.
const early = new Map<number, EarlyLoad>();
export const earlyLoadLifeMs = 10_000;

// When the post view's module is already there, the view starts before the early start, which arrives in a
// module of its own, and makes its own first requests: the early start that follows it has nothing to do.
const openedFirst = new Map<number, number>();

/** Starts the copy's read and the first detail request of a post about to be opened. */
export function startEarlyLoad(
  aid: number,
  requests: EarlyRequests = serviceEarlyRequests,
  now: number = Date.now(),
): void {
  for (const [id, load] of early) {
    if (now - load.at > earlyLoadLifeMs) {
      load.abort.abort();
      early.delete(id);
    }
  }
  for (const [id, at] of openedFirst) if (now - at > earlyLoadLifeMs) openedFirst.delete(id);
  if (openedFirst.delete(aid)) return;
  if (early.has(aid)) return;
  const abort = new AbortController();
  const copy = requests.readCopy(aid).catch(() => null);
  const first = copy.then((stored) => {
    // The same choice the state makes: a copy the viewer may not read counts as none.
    const simple = firstRequestIsSimple(stored && mayRead(stored, currentUser) ? stored : null);
    const reply = requests.detail(aid, simple, abort.signal);
    // Nobody may ever take it over; its failure is the taker's to report.
    reply.catch(() => undefined);
    return { simple, reply };
  });
  early.set(aid, { copy, first, abort, at: now });
}

/**
 * The state's requests, with the copy's read and the first detail request of an early start taken over when
 * one was made for this post lately (and asks for the same kind of detail); everything else goes to `base`.
 */
export function adoptEarlyLoad(
  aid: number,
  base: ArticleViewRequests,
  now: number = Date.now(),
): ArticleViewRequests {
  const load = early.get(aid);
  early.delete(aid);
  if (!load) {
    openedFirst.set(aid, now);
    return base;
  }
  if (now - load.at > earlyLoadLifeMs) {
    load.abort.abort();
    return base;
  }
  let copyTaken = false;
  let firstTaken = false;
  return {
    ...base,
    readCopy(id) {
      if (id !== aid || copyTaken) return base.readCopy(id);
      copyTaken = true;
      return load.copy;
    },
    async detail(id, simple, signal) {
      if (id !== aid || firstTaken) return base.detail(id, simple, signal);
      firstTaken = true;
      const first = await load.first;
      if (first.simple !== simple) {
        load.abort.abort();
        return base.detail(id, simple, signal);
      }
      if (signal.aborted) load.abort.abort();
      else signal.addEventListener("abort", () => load.abort.abort(), { once: true });
      return first.reply;
    },
  };
}
