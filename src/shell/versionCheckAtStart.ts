// The start-up's version question. Until the update screens are installed (through the
// `checkForUpdateAtStart` slot) the answer is only read and checked; nothing is offered to the user.
import { failureMessage, getAppVersion } from "../service";
import { showToast } from "../toolkit";

export async function askVersionAtStart(): Promise<void> {
  try {
    await getAppVersion();
  } catch (error) {
    showToast(failureMessage(error));
  }
}
