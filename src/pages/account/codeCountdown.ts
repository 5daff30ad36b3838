// The wait before another e-mail code can be asked for. It follows the wall clock, so a tick that comes late
// (a busy page, a phone that slept) still shows the right number.
import { ValueNotifier } from "../../base";

export const codeCountdownSeconds = 60;

export class CodeCountdown {
  /** Seconds left; 0 while idle (the send-code text shows). */
  readonly seconds = new ValueNotifier(0);
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  get running(): boolean {
    return this.timer !== null || this.startedAt !== null;
  }

  /** Runs `onStart` and counts down from 60; does nothing while a countdown runs. */
  start(onStart: () => void): void {
    if (this.running) return;
    onStart();
    this.startedAt = Date.now();
    this.seconds.value = codeCountdownSeconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.startedAt === null) return;
    const elapsedSeconds = Math.trunc((Date.now() - this.startedAt) / 1000);
    this.seconds.value = codeCountdownSeconds - elapsedSeconds;
    if (this.seconds.value < 1) this.stop();
  }

  stop(): void {
    this.seconds.value = 0;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.startedAt = null;
  }

  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.startedAt = null;
    this.seconds.dispose();
  }
}
