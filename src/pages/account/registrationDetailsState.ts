// The registration step's state: the chosen name and password, the busy flag and the submit.
import { ValueNotifier } from "../../base";
import type { ScreenStateObject } from "../../toolkit";
import { TextFieldController } from "../../views";
import type { AddedTexts } from "../../texts";
import { registrationFieldError } from "./registrationChecks";

/**
 * What the state needs from outside, passed in so that it runs without React or a real service.
 * The texts come through a function, so each submit reads them afresh.
 */
export interface RegistrationPorts {
  /** True once the service holds the account and the user is logged in (its failures toast themselves). */
  readonly userRegister: (
    email: string,
    code: number,
    nickname: string,
    password: string,
  ) => Promise<boolean>;
  readonly toast: (text: string) => void;
  readonly close: (registered: boolean) => void;
  readonly added: () => AddedTexts;
}

export class RegistrationDetailsState implements ScreenStateObject {
  readonly nickname = new TextFieldController();
  readonly password = new TextFieldController();
  readonly repeated = new TextFieldController();
  readonly busy = new ValueNotifier(false);
  private disposed = false;

  constructor(
    private readonly email: string,
    private readonly code: number,
    private readonly ports: RegistrationPorts,
  ) {}

  async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap during a request ends here and can't
    // register twice.
    if (this.busy.value) return;
    const error = registrationFieldError(
      this.nickname.text,
      this.password.text,
      this.repeated.text,
      this.ports.added(),
    );
    // A failed local check returns before busy is set, so the user can correct the fields and
    // submit again at once.
    if (error !== null) {
      this.ports.toast(error);
      return;
    }
    this.busy.value = true;
    const registered = await this.ports.userRegister(
      this.email,
      this.code,
      this.nickname.text,
      this.password.text,
    );
    // The screen may have gone while the request ran; its notifiers are then disposed, so nothing
    // below may touch them or close anything.
    if (this.disposed) return;
    // On success busy stays true, which keeps submit shut while the screen closes. On refusal only
    // busy is reset, and the typed values stay for another try.
    if (registered) {
      this.clearPasswords();
      this.ports.close(true);
    } else {
      this.busy.value = false;
    }
  }

  private clearPasswords(): void {
    this.password.clear();
    this.repeated.clear();
  }

  dispose(): void {
    // Set first, so that a submit still waiting for its answer stops when it resumes. The
    // passwords are cleared while their controllers still exist.
    this.disposed = true;
    this.clearPasswords();
    this.busy.dispose();
    this.nickname.dispose();
    this.password.dispose();
    this.repeated.dispose();
  }
}
