import type { MessageCentre } from "../service/messageCentre";
import { createProvider } from "../base/provider";

/** The app-wide `MessageCentre`, created at its first lookup below the root. */
export const MessageCentreKit = createProvider<MessageCentre>("MessageCentre");
