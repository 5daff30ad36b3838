/**
 * What the service layer shows of itself: the login prompt, the bonus dialog and toasts. The shell registers the
 * real implementation at start-up; until then (and in Node tests) every call does nothing.
 */
export interface ServiceUi {
  toast(text: string): void;
  /** Pushes the login screen as a full-screen page on the root navigator, without waiting for it. */
  pushLogin(): void;
  /** Shows the daily login bonus card ("经验+5  羽币+10"), dismissible by a tap outside or on the card. */
  showBonusDialog(text: string): void;
}

const silentUi: ServiceUi = {
  toast: () => undefined,
  pushLogin: () => undefined,
  showBonusDialog: () => undefined,
};

let registered: ServiceUi = silentUi;

/** Forwards to whatever implementation is registered at the time of the call. */
export const serviceUi: ServiceUi = {
  toast: (text) => registered.toast(text),
  pushLogin: () => registered.pushLogin(),
  showBonusDialog: (text) => registered.showBonusDialog(text),
};

/** Installs the UI the service layer talks to; null goes back to doing nothing. */
export function registerServiceUi(impl: ServiceUi | null): void {
  registered = impl ?? silentUi;
}
