// What the service layer shows of itself, drawn by the shell: toasts, the login screen and the bonus card.
import { AssetImage } from "../assets";
import { argbToCss, dayColors } from "../base";
import { registerServiceUi, type ServiceUi } from "../service";
import { showDialog, showToast } from "../toolkit";
import { openScreen } from "../routes";

/** The daily login bonus card; a tap on it or outside it closes it. */
export function BonusCard({ text, onClose }: { text: string; onClose: () => void }) {
  return (
    <div
      role="dialog"
      aria-label={text}
      onClick={onClose}
      style={{
        position: "relative",
        width: 183,
        height: 260,
        borderRadius: 8,
        overflow: "hidden",
        background: "var(--zr-surface)",
        cursor: "pointer",
      }}
    >
      <AssetImage name="icons/loginSuccess.png" width={183} height={260} fit="cover" />
      <span
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          // Alignment 0.9 on a -1 (top) to 1 (bottom) scale.
          top: "95%",
          transform: "translateY(-95%)",
          textAlign: "center",
          fontSize: 14,
          fontWeight: 400,
          // The card's text keeps the accent of the day set in both looks.
          color: argbToCss(dayColors.accent),
          whiteSpace: "pre",
        }}
      >
        {text}
      </span>
    </div>
  );
}

export const shellServiceUi: ServiceUi = {
  toast: (text) => showToast(text),
  pushLogin: () => void openScreen("login", {}),
  showBonusDialog: (text) => {
    void showDialog<void>((close) => <BonusCard text={text} onClose={() => close()} />, {
      barrierDismissible: true,
    });
  },
};

export function registerShellServiceUi(): void {
  registerServiceUi(shellServiceUi);
}
