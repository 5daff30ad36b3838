import type { MessageCentre } from "../service";
import { createProvider } from "../base";

/** The app-wide `MessageCentre`, created at its first lookup below the root. */
export const MessageCentreKit = createProvider<MessageCentre>("MessageCentre");
