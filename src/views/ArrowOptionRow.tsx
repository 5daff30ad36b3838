import type { ReactNode } from "react";
import { AssetImage } from "../assets";
import { pageRoute, useNavigator } from "../toolkit";
import { formRowStyles as styles, makeFormRowItem } from "./FormRowItem";

export interface ArrowOptionRowProps {
  title: string | null | undefined;
  /** A page to push on tap; wins over `onTap`. */
  page?: ReactNode;
  onTap?: () => void;
  value?: string | null;
  height?: number;
}

/** A row with a value text and a forward arrow that opens a page or runs an action. */
export function ArrowOptionRow({ title, page, onTap, value, height }: ArrowOptionRowProps) {
  const navigator = useNavigator();
  const acts = page !== undefined || onTap !== undefined;
  const tap = page !== undefined ? () => void navigator.push(pageRoute(page)) : onTap;
  const trailing = (
    <>
      <span className={styles.value}>{value ?? ""}</span>
      {acts ? (
        <span className={styles.arrow}>
          <AssetImage name="icons/iconForward.png" width={10} height={18} />
        </span>
      ) : (
        <span style={{ width: 16, flex: "none" }} />
      )}
    </>
  );
  return makeFormRowItem(title, trailing, { onTap: tap, expandTrailing: true, height });
}

/** The same row under the name other screens know it by. */
export const makeValueRow = (title: string, value: string | null, page?: ReactNode, onTap?: () => void) => (
  <ArrowOptionRow title={title} value={value} page={page} onTap={onTap} />
);
