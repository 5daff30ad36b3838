import { memo, type MouseEvent, type ReactNode } from "react";
import { AssetImage } from "../../../assets";
import { useAppTexts } from "../../../base";
import type { DateTime } from "../../../service";
import { formatCount } from "../../../views";
import { CardPicture } from "./CardPicture";
import { monthDayText } from "./cardFields";
import { commonItemSizes } from "./cardGeometry";
import { useLongPress } from "./useLongPress";
import styles from "./CommonItemCard.module.css";

/** The layout kind of an item row: `Book` has a tall cover, `All` a wide one. */
export const ZvViewPageCommonItemType = { All: 0, Book: 1 } as const;
export type ZvViewPageCommonItemType =
  (typeof ZvViewPageCommonItemType)[keyof typeof ZvViewPageCommonItemType];

export interface CommonItemCardProps {
  /** No cover part at all when null; the text then takes the whole width. */
  cover: string | null;
  /** The caller's title view (a text of at most two lines). */
  title: ReactNode;
  date: DateTime | null;
  hits: number | null;
  comments: number | null;
  /** When given, the row shows the edit link, which keeps its own tap. */
  onEdit?: () => void;
  onTap: () => void;
  onLongPress?: () => void;
  type: ZvViewPageCommonItemType;
  /** In a favourites list: "收藏于" and the date instead of the counts. */
  collectedMode: boolean;
  inSeries: boolean;
}

/** A post or series in a search or user list: the cover, the title, the date with the counts, the edit link. */
export const CommonItemCard = memo(function CommonItemCard(props: CommonItemCardProps) {
  const { cover, title, date, hits, comments, onEdit, onTap, onLongPress, type, collectedMode, inSeries } =
    props;
  const texts = useAppTexts();
  const sizes = commonItemSizes[type === ZvViewPageCommonItemType.Book ? "book" : "all"];
  const press = useLongPress(onTap, onLongPress);
  const edit = (event: MouseEvent) => {
    event.stopPropagation();
    onEdit?.();
  };
  return (
    <div className={styles.card} data-testid="common-item-card">
      <div className={styles.row} style={{ height: sizes.height }} role="button" tabIndex={0} {...press}>
        {cover !== null && (
          <div className={styles.cover} style={{ width: sizes.coverWidth }}>
            <CardPicture url={cover} className={styles.coverPicture} />
            {inSeries && <span className={styles.seriesTag}>{texts.compositeSet}</span>}
          </div>
        )}
        <div
          className={styles.text}
          style={{ paddingTop: sizes.textMargin, paddingBottom: sizes.textMargin }}
        >
          <div className={styles.title}>{title}</div>
          <div className={styles.info}>
            {collectedMode ? (
              <span className={styles.collectedDate}>{texts.collection_ + monthDayText(date)}</span>
            ) : (
              <>
                <span className={styles.date}>{monthDayText(date)}</span>
                <AssetImage name="icons/icon_watch.png" height={11} width={16} />
                <span className={styles.hits}>{formatCount(hits ?? 0)}</span>
                <AssetImage name="icons/icon_comment.png" height={11} width={12} />
                <span className={styles.comments}>{formatCount(comments ?? 0)}</span>
              </>
            )}
            <span className={styles.space} />
            {onEdit && (
              <button
                type="button"
                className={styles.edit}
                onClick={edit}
                onPointerDown={(event) => event.stopPropagation()}
                data-testid="item-edit"
              >
                {texts.theEditor}
              </button>
            )}
          </div>
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
});
