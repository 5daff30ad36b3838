// The reader: the post view, and what the discussion screens share with it.
export { shareWithDailyShareRecord } from "./shareRecord";
export { PaidBlock, type PaidBlockProps } from "./paid/PaidBlock";
export { PollBlock, type PollBlockProps } from "./poll/PollBlock";
export { CommentFloor, type CommentFloorProps } from "./floors/CommentFloor";
export { setFavourite, toggleLike, toggleFollow, giveCoins, unlockPost, votePoll } from "./postActions";
