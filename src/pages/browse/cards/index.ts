// The post cards, the feed's card grid, the item card of the user and search lists, the chip of the category
// page, and the one post sheet all of them open.
export * from "./cardGeometry";
export * from "./cardFields";
export { CardPicture, type CardPictureProps } from "./CardPicture";
export { PinnedTag, InSeriesTag, CornerTags } from "./PostTags";
export { CoverPostCard, type CoverPostCardProps } from "./CoverPostCard";
export { PortraitPostCard, type PortraitPostCardProps } from "./PortraitPostCard";
export { PostRowCard, type PostRowCardProps } from "./PostRowCard";
export { GridPostCard, type GridPostCardProps } from "./GridPostCard";
export { PostCardGrid, type PostCardGridProps } from "./PostCardGrid";
export { CommonItemCard, ZvViewPageCommonItemType, type CommonItemCardProps } from "./CommonItemCard";
export { SelectableChip, selectableChipWidth, type SelectableChipProps } from "./SelectableChip";
export { PostActionSheet, openPostActionSheet, type PostActionSheetProps } from "./PostActionSheet";
export { openPost } from "./openPost";
export { useScreenWidth } from "./useScreenWidth";
export {
  blockAuthor,
  collectItem,
  postCardSheetEntries,
  postSheetLabel,
  reportPost,
  runPostSheetEntry,
  shareTitle,
  type CollectClass,
  type PostSheetEntry,
} from "../postActions";
