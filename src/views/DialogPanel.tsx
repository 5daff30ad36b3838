/*
 * Centres a card around the given content and announces it to assistive technology as a modal
 * dialog.
 */
import type { ReactNode } from "react";

export interface DialogPanelProps {
  /**
   * Left out, the content decides the size; a change between two numbers eases over 200 ms, which
   * plain CSS does not do for an automatic size.
   */
  width?: number;
  height?: number;
  children: ReactNode;
}

/** The card in the middle of the screen that holds a dialog's content. */
export function DialogPanel({ width, height, children }: DialogPanelProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="dialog"
        aria-modal="true"
        style={{
          width,
          height,
          background: "var(--zr-surface)",
          borderRadius: 20 / 3,
          overflow: "hidden",
          transition: "background-color 200ms, width 200ms, height 200ms",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {children}
      </div>
    </div>
  );
}
