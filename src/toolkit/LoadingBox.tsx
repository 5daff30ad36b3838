import type { AriaRole, ReactNode } from "react";
import { Spinner } from "./Spinner";

export interface LoadingBoxProps {
  /** The indicator in the middle; default the toolkit's spinner. */
  children?: ReactNode;
  role?: AriaRole;
  "aria-busy"?: boolean;
}

/** The loading card: an indicator in a 100 by 100 card. The loading dialog's default content. */
export function LoadingBox({ children, role, "aria-busy": busy }: LoadingBoxProps) {
  return (
    <div
      role={role}
      aria-busy={busy}
      style={{
        width: 100,
        height: 100,
        borderRadius: 8,
        background: "var(--zr-surface)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children ?? <Spinner />}
    </div>
  );
}
