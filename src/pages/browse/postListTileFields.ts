// What a post list tile shows of a post, worked out without any view: the author line, the picture box and
// the flag badges.
import type { AssetName } from "../../assets";
import type { DateTime, PostListItem, UserLevel } from "../../service";

/** The tile's picture is this wide; its height follows the picture's shape up to `tilePictureMaxHeight`. */
export const tilePictureWidth = 180;
export const tilePictureMaxHeight = 200;

/**
 * The height of the tile's picture box for a picture of the given size: the picture's shape at 180 wide, at
 * most 200. A picture that gives no usable size gets a square box, so a bad size never makes an endless or
 * empty box.
 */
export function tilePictureHeight(
  width: number | null | undefined,
  height: number | null | undefined,
): number {
  const usable = (v: number | null | undefined): v is number =>
    typeof v === "number" && Number.isFinite(v) && v > 0;
  if (!usable(width) || !usable(height)) return tilePictureWidth;
  return Math.min((tilePictureWidth / width) * height, tilePictureMaxHeight);
}

/** The flags of a post, in the order their badges stand, each with its icon. */
const flagBadges: readonly [
  keyof Pick<PostListItem, "only_passer" | "has_reward" | "has_pay" | "is_top">,
  AssetName,
][] = [
  ["only_passer", "icons/yongzhe.png"],
  ["has_reward", "icons/jinbi.png"],
  ["has_pay", "icons/fufei.png"],
  ["is_top", "icons/zhiding.png"],
];

/** The badges of a post's set flags (1 means set), left to right. */
export function tileBadges(post: PostListItem): AssetName[] {
  return flagBadges.filter(([field]) => post[field] === 1).map(([, icon]) => icon);
}

export interface TilePicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface PostListTileFields {
  readonly avatar: string | null;
  readonly nickname: string;
  readonly level: UserLevel | null;
  /** The picture of the author's first medal, when there is one. */
  readonly medal: string | null;
  readonly time: DateTime | null;
  readonly summary: string;
  readonly picture: TilePicture | null;
  readonly badges: readonly AssetName[];
}

export function postListTileFields(post: PostListItem): PostListTileFields {
  const author = post.author;
  const image = post.images?.[0] ?? null;
  const medal = author?.medals?.[0]?.img ?? null;
  return {
    avatar: post.avatar ?? author?.avatar ?? null,
    nickname: author?.nickname ?? "",
    level: author?.level ?? null,
    medal: medal === "" ? null : medal,
    time: post.time,
    summary: post.summary ?? "",
    picture: image?.url
      ? { url: image.url, width: tilePictureWidth, height: tilePictureHeight(image.width, image.height) }
      : null,
    badges: tileBadges(post),
  };
}
