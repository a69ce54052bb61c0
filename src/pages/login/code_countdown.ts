/**
 * The resend countdown of an SMS code. Once a second the holder's `seconds` goes one lower, counted from
 * where it stood at the start; when it stands below 2 the countdown stops and `seconds` rests again.
 * `onTick` runs after every change (`resting` on the last), to redraw.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly holder: { seconds: number },
    private readonly restingSeconds: number,
    private readonly onTick: (resting: boolean) => void,
  ) {}

  start(): void {
    const start = this.holder.seconds;
    this.stop();
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks++;
      if (this.holder.seconds >= 2) {
        this.holder.seconds = start - ticks;
        this.onTick(false);
      } else {
        this.stop();
        this.holder.seconds = this.restingSeconds;
        this.onTick(true);
      }
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
