// "找回密码": passwords are changed on the site; the page says so and shows the site's address to copy.
import { useAppTexts } from "../../base";
import type { ScreenProps } from "../../routes";
import { mobileSiteUrl } from "../../service";
import { PageAppBar } from "../../views";
import styles from "./FindPasswordScreen.module.css";

export default function FindPasswordScreen(_props: ScreenProps<"findPassword">) {
  const texts = useAppTexts();
  // No title bar, only the way back: a phone without a back key would otherwise be stuck here.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <PageAppBar title="" bottomLine={false} centreTitle={false} />
      </div>
      <div className={styles.texts}>
        <p className={styles.hint}>{texts.findPasswordHint}</p>
        {mobileSiteUrl !== "" && <p className={styles.address}>{mobileSiteUrl}</p>}
      </div>
    </div>
  );
}
