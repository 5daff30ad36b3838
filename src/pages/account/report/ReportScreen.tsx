// "举报": reason chips under three headings, a free text box, and the send action in the top bar.
import { useAppTexts, useValueListenable } from "../../../base";
import type { ScreenProps } from "../../../routes";
import { showToast, useScreenState } from "../../../toolkit";
import { openLoadingDialog, PageFrame } from "../../../views";
import { BarTextButton } from "../BarTextButton";
import { isReportKind, reasonGroups, ReportScreenState, sendReportToService } from "./reportState";
import styles from "./ReportScreen.module.css";

/**
 * Reason 0 has no chip, so the screen opens with none pressed, and once a chip is chosen no tap
 * leads back to 0. Headings and the title come from the current texts, while chip labels come from
 * the state, which fixed them on creation.
 */
export default function ReportScreen({ params, close }: ScreenProps<"report">) {
  const texts = useAppTexts();
  // Kinds other than the three have no road of their own; a user report is the nearest harmless reading.
  const kind = isReportKind(params.kind) ? params.kind : 0;
  // The factory hands the state its real ports: the service call, the loading dialog and the
  // toast. Tests of the state pass fakes in the same places.
  const state = useScreenState(
    () =>
      new ReportScreenState(kind, params.targetId, {
        send: sendReportToService,
        openBusy: openLoadingDialog,
        toast: showToast,
        // Reached only after a report was accepted; a failed one leaves the screen open with its
        // choices.
        close: () => close(),
      }),
  );
  // Subscribes the screen to the choice, so a tap redraws the chips. The typed reason is a plain
  // field instead: the text box keeps its own content, and typing causes no redraw here.
  const selected = useValueListenable(state.selected);
  // n is the reason number itself, not a position within its group. It serves as key, as index
  // into the labels and as the value sent, so chip 7 shows state.reasons[7] and sends type 7.
  const chip = (n: number) => (
    <button
      key={n}
      type="button"
      className={`${styles.chip} ${n === selected ? styles.chosen : ""}`}
      aria-pressed={n === selected}
      onClick={() => state.choose(n)}
    >
      {state.reasons[n]}
    </button>
  );
  return (
    <PageFrame
      title={texts.reports}
      actions={[<BarTextButton key="send" label={texts.initiation} onClick={() => void state.submit()} />]}
      body={
        <div className={styles.body}>
          {reasonGroups.map((group) => (
            <section key={group.heading}>
              <h2 className={styles.heading}>{texts[group.heading]}</h2>
              <div className={styles.chips}>{group.reasons.map(chip)}</div>
            </section>
          ))}
          <h2 className={styles.heading}>{texts.othe}</h2>
          <textarea
            className={styles.text}
            placeholder={texts.pleaseFillInTheReasons}
            aria-label={texts.pleaseFillInTheReasons}
            defaultValue={state.reasonText}
            onChange={(e) => (state.reasonText = e.target.value)}
            maxLength={500}
          />
        </div>
      }
    />
  );
}
