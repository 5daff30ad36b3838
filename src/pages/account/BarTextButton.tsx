import styles from "./BarTextButton.module.css";

export interface BarTextButtonProps {
  label: string;
  onClick: () => void;
}

/** A text action at the right end of a page's top bar ("保存", "发起"). */
export function BarTextButton({ label, onClick }: BarTextButtonProps) {
  return (
    <button type="button" className={styles.button} onClick={onClick}>
      {label}
    </button>
  );
}
