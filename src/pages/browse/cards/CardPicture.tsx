import { AssetImage } from "../../../assets";
import { NetworkImageView } from "../../../views";
import { cardPictureUrl } from "./cardFields";
import styles from "./CardPicture.module.css";

export interface CardPictureProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  className?: string;
}

/** A card's picture from the service; an address that is not on the web shows the error view straight away. */
export function CardPicture({ url, width, height, className }: CardPictureProps) {
  const safe = cardPictureUrl(url);
  if (safe) return <NetworkImageView url={safe} width={width} height={height} className={className} />;
  return (
    <div
      className={className ? `${styles.error} ${className}` : styles.error}
      style={{ width: width ?? "100%", height: height ?? "100%" }}
      data-image-state="error"
    >
      <AssetImage name="icons/imageError" width={36} height={36} flat />
    </div>
  );
}
