// as src/views/Sample.tsx: follows every rule
import { useAppTexts } from "../base";
import { rootNavigator } from "../toolkit";

/**
 * The text comes from the text table and both colours from CSS variables, so neither literal rule
 * reports anything.
 */
export function LoginHint() {
  const texts = useAppTexts();
  return (
    <span
      style={{ color: "var(--zr-textHint)", borderColor: "var(--zr-divider)" }}
      onClick={() => rootNavigator.canPop()}
    >
      {texts.login}
    </span>
  );
}
