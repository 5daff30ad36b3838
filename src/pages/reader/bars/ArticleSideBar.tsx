// The action row after a post's content: favourite with its count, share, coin gift and like, each with its
// label. It reads the same store record as the bottom bar, so a favourite given in either shows in both.
import { useAppTexts } from "../../../base";
import { unawaited } from "../../../service";
import { openScreen } from "../../../routes";
import { LoadingSpinner, useSession } from "../../../views";
import { showCoinGiftDialog } from "../coins/CoinGiftDialog";
import { shareWithDailyShareRecord } from "../shareRecord";
import { postShareText } from "./barActions";
import { BarIcon, type BarIconName } from "./BarIcon";
import { useBarPost, type BarPost } from "./useBarPost";
import styles from "./ArticleSideBar.module.css";

export interface ArticleSideBarProps {
  post: BarPost | null;
}

function Entry({
  icon,
  label,
  name,
  on,
  toggle = false,
  onClick,
}: {
  icon: BarIconName | null;
  label: string;
  /** What a screen reader says where the label alone (a bare count) would not tell what the entry is. */
  name?: string;
  on: boolean;
  /** Whether the entry switches on and off, so a screen reader is told which it is. */
  toggle?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      aria-label={name}
      aria-pressed={toggle ? on : undefined}
      onClick={onClick}
    >
      {icon === null ? <LoadingSpinner width={24} height={24} inset={1.5} /> : <BarIcon name={icon} />}
      <span className={on ? styles.labelOn : styles.label}>{label}</span>
    </button>
  );
}

export function ArticleSideBar({ post }: ArticleSideBarProps) {
  const texts = useAppTexts();
  const { isLoggedIn } = useSession();
  const { aid, shown, like, favourite } = useBarPost(post);

  const share = () =>
    unawaited(shareWithDailyShareRecord(postShareText(post?.title ?? "")), "Sharing a post");

  const gift = () => {
    if (aid === null) return;
    if (!isLoggedIn) {
      void openScreen("login", {});
      return;
    }
    unawaited(showCoinGiftDialog(aid), "Coin gift dialog");
  };

  const counted = isLoggedIn && shown.favorites !== undefined;
  const favourites = counted ? String(shown.favorites) : texts.collection__;
  return (
    <div className={styles.row}>
      <Entry
        icon={shown.favourite ? "icons/viewFaved.png" : "icons/viewFav.png"}
        label={favourites}
        name={counted ? `${texts.collection__} ${favourites}` : undefined}
        on={shown.favourite === true}
        toggle
        onClick={favourite}
      />
      <Entry icon="icons/viewShare.png" label={texts.share} on={false} onClick={share} />
      <Entry
        icon={shown.coined ? "icons/viewCoined.png" : "icons/viewCoin.png"}
        label={texts.currency}
        on={shown.coined === true}
        onClick={gift}
      />
      <Entry
        icon={shown.liked === undefined ? null : shown.liked ? "icons/viewLiked.png" : "icons/viewLike.png"}
        label={texts.praiseMe}
        on={shown.liked === true}
        toggle
        onClick={like}
      />
    </div>
  );
}
