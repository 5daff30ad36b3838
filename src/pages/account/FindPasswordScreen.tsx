// "找回密码": passwords are changed on the site; the page says so and shows the site's address to copy.
import { useAppTexts } from "../../base";
import type { ScreenProps } from "../../routes";
import { mobileSiteUrl } from "../../service";
import styles from "./FindPasswordScreen.module.css";

export default function FindPasswordScreen(_props: ScreenProps<"findPassword">) {
  const texts = useAppTexts();
  return (
    <div className={styles.page}>
      <p className={styles.hint}>{texts.findPasswordHint}</p>
      {mobileSiteUrl !== "" && <p className={styles.address}>{mobileSiteUrl}</p>}
    </div>
  );
}
