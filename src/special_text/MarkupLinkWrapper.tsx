import type { KeyboardEvent, ReactNode } from "react";
import { useMarkupActions } from "./markupActions";

export interface MarkupLinkWrapperProps {
  /** The link target as the markup wrote it. */
  link: string;
  children: ReactNode;
  /** Replaces the provided link opening (tests, previews). */
  onOpen?: (link: string) => void;
}

/**
 * Linked text or a linked picture: a tap follows the link, in the app for a
 * site link, else through the URL launcher. Never an anchor, so the link text
 * itself never becomes a navigation the page performs.
 */
export function MarkupLinkWrapper({ link, children, onOpen }: MarkupLinkWrapperProps) {
  const actions = useMarkupActions();
  const open = () => {
    if (onOpen) onOpen(link);
    else actions.openLink(link);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Enter") open();
  };
  return (
    <span
      role="link"
      tabIndex={0}
      data-link={link}
      onClick={open}
      onKeyDown={onKeyDown}
      style={{ cursor: "pointer" }}
    >
      {children}
    </span>
  );
}
