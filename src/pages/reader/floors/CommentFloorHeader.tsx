// A floor's header: the author's avatar and name (both open the author's page), level badge, the "楼主" tag,
// the first medal, and the more icon that opens the floor menu.
import { AssetImage, flatAssetClass } from "../../../assets";
import { useAppTexts } from "../../../base";
import { openScreen } from "../../../routes";
import type { ReplyRecord } from "../../../service";
import { levelBadge, NetworkImageView, useNetworkImageHost } from "../../../views";
import { openFloorMenu, type FloorRemoval } from "./floorMenu";
import styles from "./CommentFloorHeader.module.css";

export interface CommentFloorHeaderProps {
  reply: ReplyRecord;
  width: number;
  /** The author gets the "楼主" tag. */
  isOP: boolean;
  /** The floor is a topic (a comment), not a reply in one. */
  isTopic: boolean;
  /** The viewer may delete discussion under the post. */
  canDelete: boolean;
  onRemoved?: (how: FloorRemoval) => void;
}

const moreIconProps = { name: "icons/more.png", width: 15, height: 15, flat: true } as const;

export function CommentFloorHeader({
  reply,
  width,
  isOP,
  isTopic,
  canDelete,
  onRemoved,
}: CommentFloorHeaderProps) {
  const texts = useAppTexts();
  const user = reply.user_info;
  const medal = user?.medals?.find((m) => m !== null)?.img ?? null;
  // A floor without its author's record has no page to open.
  const uid = user?.uid ?? null;
  const openAuthor = uid === null ? undefined : () => void openScreen("userPage", { uid });
  // A loaded avatar goes straight into its button, and a loaded medal into a box of the header's own.
  const avatar = user?.avatar || null;
  const avatarHost = useNetworkImageHost(avatar);
  const medalHost = useNetworkImageHost(medal, "contain");
  // The more button paints its icon itself once flat pictures have come.
  const moreIcon = flatAssetClass(moreIconProps);
  return (
    // The header is the row of all its parts, as wide as the floor's content column says.
    <div className={styles.header} data-testid="floor-header" style={{ width: Math.max(0, width) }}>
      <button
        ref={avatarHost?.ref}
        type="button"
        className={avatarHost ? `${styles.avatar} ${avatarHost.className}` : styles.avatar}
        onClick={openAuthor}
        disabled={!openAuthor}
        aria-label={user?.nickname ?? ""}
      >
        {avatar !== null && !avatarHost ? (
          <NetworkImageView url={avatar} width={28} height={28} className={styles.avatarImage} reuse />
        ) : null}
      </button>
      <button type="button" className={styles.nickname} onClick={openAuthor} disabled={!openAuthor}>
        {user?.nickname ?? ""}
      </button>
      {user && levelBadge(user.level)}
      {isOP && (
        <span className={styles.ownerTag} data-testid="owner-tag">
          {texts.owne}
        </span>
      )}
      {medalHost ? (
        <span ref={medalHost.ref} className={`${styles.medal} ${medalHost.className}`} />
      ) : (
        medal && (
          <NetworkImageView url={medal} width={17} height={17} fit="contain" className={styles.medal} reuse />
        )
      )}
      <button
        type="button"
        className={moreIcon === null ? styles.more : `${styles.more} ${moreIcon}`}
        aria-label={texts.more_}
        data-testid="floor-more"
        onClick={() => void openFloorMenu({ reply, isTopic, canDelete, onRemoved })}
      >
        {moreIcon === null && <AssetImage {...moreIconProps} />}
      </button>
    </div>
  );
}
