// Start-up endpoints: version check, splash, smiley table, hot search words.
import { open } from "./api";
import { smileyTable, SMILEY_VERSION } from "./smileys";
import { media, timeText } from "./world";

const DAY = 86_400_000;

// The offered version comes from the service's options, and its code also names the package: code
// 12 gives package/zr-12.apk.
open(
  "api/app/get-app-version",
  ({ options }) => ({
    ver_name: options.offeredVersion.name,
    ver_code: options.offeredVersion.code,
    url: media(`package/zr-${options.offeredVersion.code}.apk`),
    size: options.offeredVersion.size,
    change_log: options.offeredVersion.changeLog,
  }),
  "none",
);

// The display period is computed per request, from one day ago to 30 days ahead, so the splash is
// current whatever time the world's clock shows.
open(
  "api/splash/get-list",
  ({ world }) => [
    {
      action_params: "https://example.org/zr/summer-festival",
      action_type: 4,
      duration: 3,
      end_time: timeText(world.now() + 30 * DAY),
      height: 1920,
      is_ad: 0,
      logo: 1,
      max_back_interval: 600,
      pic_url: media("pic/splash-summer-1080x1920.png"),
      skip: 1,
      start_time: timeText(world.now() - DAY),
      width: 1080,
    },
  ],
  "none",
);

open("api/smiley/get-ver", () => SMILEY_VERSION, "none");
open("api/smiley/get-list", () => smileyTable(), "none");

// Both numbers come from the place in searchTags: id counts from 1, sort from 0.
open(
  "api/search/get-search-tags",
  ({ world }) => world.searchTags.map((alias, i) => ({ id: i + 1, alias, sort: i })),
  "none",
);
