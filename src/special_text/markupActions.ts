import { createContext, useContext } from "react";

/** What a tap on linked content or a content picture does. The shell provides the app's own at the root. */
export interface MarkupActions {
  /** Follows a link as the markup wrote it. */
  openLink(link: string): void;
  /** Shows a content picture full screen. */
  openImage(url: string): void;
}

/** Without a provider above (tests, previews) taps do nothing. */
const inertActions: MarkupActions = { openLink: () => {}, openImage: () => {} };

export const MarkupActionsContext = createContext<MarkupActions>(inertActions);

export function useMarkupActions(): MarkupActions {
  return useContext(MarkupActionsContext);
}
