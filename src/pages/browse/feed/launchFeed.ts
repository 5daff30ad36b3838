// The launch's feed request leaves as soon as the app settings are loaded (the version goes with every
// request), beside the download of the home's code rather than after it; the feed page takes it over when it
// mounts. The first banner's picture is fetched as soon as the reply names it, so that the banner can show
// with the page instead of after it.
import { getRecommends, type HomeSectionRecord, type RecommendFeed } from "../../../service";
import { networkImageFacility } from "../../../views";
import { bannerSection, bannerSlides } from "./feedRows";

export interface LaunchFeedDeps {
  readonly getRecommends: () => Promise<RecommendFeed>;
  readonly loadPicture: (url: string) => Promise<unknown>;
}

const serviceDeps: LaunchFeedDeps = {
  getRecommends: () => getRecommends({ class: 0 }),
  loadPicture: (url) => networkImageFacility().load(url),
};

/** The picture the feed shows first when its first row is a banner: its first slide's; else null. */
export function firstBannerPicture(sections: readonly HomeSectionRecord[]): string | null {
  const first = sections[0];
  if (first?.type !== bannerSection) return null;
  return bannerSlides(first.items ?? [])[0]?.picture ?? null;
}

/** One launch's request: started at most once, taken over at most once. */
export class LaunchFeed {
  private reply: Promise<RecommendFeed> | null = null;
  private taken = false;

  constructor(private readonly deps: LaunchFeedDeps = serviceDeps) {}

  /** Sends the request, unless it went already or the page has loaded the feed on its own. */
  start(): void {
    if (this.reply || this.taken) return;
    const reply = this.deps.getRecommends();
    this.reply = reply;
    reply.then(
      (feed) => {
        const picture = firstBannerPicture(feed.sections);
        // A picture that fails here fails again in its view, which shows the error then.
        if (picture) this.deps.loadPicture(picture).catch(() => undefined);
      },
      // The page that takes the reply over reports the failure.
      () => undefined,
    );
  }

  /** The request in flight or answered, for the page's first load; null when none was sent. Once only. */
  take(): Promise<RecommendFeed> | null {
    if (this.taken) return null;
    this.taken = true;
    const reply = this.reply;
    this.reply = null;
    return reply;
  }
}

export const launchFeed = new LaunchFeed();

/** For the start-up, once the app settings are loaded. */
export function startLaunchFeed(): void {
  launchFeed.start();
}
