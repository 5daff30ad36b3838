/*
 * Stacks a picture and the app's translated "not available" text in a centred column, with fixed
 * spacers above and between them; the caller supplies the surrounding space.
 */
import { AssetImage } from "../assets";
import { useAppTexts } from "../base";

/** The whole content of a list with nothing in it. */
export function EmptyView() {
  const texts = useAppTexts();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ height: 66 }} />
      <AssetImage name="icons/slimeQuestion.png" width={120} height={101} />
      <div style={{ height: 10 }} />
      <span style={{ fontSize: 12, fontWeight: 400, color: "var(--zr-textTertiary)" }}>
        {texts.notAvailable}
      </span>
    </div>
  );
}
