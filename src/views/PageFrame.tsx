/*
 * Stacks the top bar and a body area in a column that fills its parent and clips what overflows.
 * The body area takes the height the bar leaves, and its zero minimum height lets it stay that
 * size under tall content, so scrolling is up to the body.
 */
import type { ReactNode } from "react";
import { PageAppBar } from "./PageAppBar";

export interface PageFrameProps {
  /**
   * Null and absent both reach the bar as an empty string.
   */
  title?: string | null;
  centreTitle?: boolean;
  actions?: ReactNode[];
  body: ReactNode;
  bottomLine?: boolean;
}

/** The common full screen: `PageAppBar` over the body, both on the page background. */
export function PageFrame({ title, centreTitle = false, actions, body, bottomLine = true }: PageFrameProps) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        width: "100%",
        background: "var(--zr-surface)",
        overflow: "hidden",
      }}
    >
      <PageAppBar title={title ?? ""} actions={actions} bottomLine={bottomLine} centreTitle={centreTitle} />
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          position: "relative",
          display: "flex",
          flexDirection: "column",
          background: "var(--zr-surface)",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
        }}
      >
        {body}
      </div>
    </div>
  );
}
