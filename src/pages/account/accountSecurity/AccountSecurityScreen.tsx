// "账号与安全": the account's facts, read from the session at every build.
import { useSyncExternalStore } from "react";
import { useAppTexts } from "../../../base";
import { currentSecurityInfo, optionalFeaturesEnabled, sessionChanges } from "../../../service";
import { showToast } from "../../../toolkit";
import { makeValueRow, PageFrame, themedGapBar, useSession } from "../../../views";
import { accountSecurityRows } from "./accountSecurityRows";
import styles from "./AccountSecurityScreen.module.css";

const subscribe = (listener: () => void) => {
  sessionChanges.addListener(listener);
  return () => sessionChanges.removeListener(listener);
};
const readSecurityInfo = () => currentSecurityInfo;

export default function AccountSecurityScreen() {
  const texts = useAppTexts();
  const { user } = useSession();
  const info = useSyncExternalStore(subscribe, readSecurityInfo, readSecurityInfo);
  const rows = accountSecurityRows(user, info, optionalFeaturesEnabled, texts);
  return (
    <PageFrame
      title={texts.accountNumberAndSecurity}
      body={
        <div className={styles.list}>
          {rows.map((row) =>
            row.kind === "gap" ? (
              <div key={row.key}>{themedGapBar()}</div>
            ) : (
              <div key={row.key}>
                {makeValueRow(
                  row.title,
                  row.value,
                  undefined,
                  row.notYet ? () => showToast(texts.notYetActive) : undefined,
                )}
              </div>
            ),
          )}
        </div>
      }
    />
  );
}
