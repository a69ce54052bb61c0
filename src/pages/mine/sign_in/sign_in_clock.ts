import dayjs from 'dayjs';

/** "Now" for the sign-in pages; tests put a fixed clock in its place. */
export interface SignInClock {
  now(): number;
}

const systemClock: SignInClock = { now: () => Date.now() };
let clock: SignInClock = systemClock;

export function setSignInClock(next: SignInClock | null): void {
  clock = next ?? systemClock;
}

export function nowMs(): number {
  return clock.now();
}

/** The local calendar date of a time, as "yyyy-MM-dd". */
export function localDate(ms: number): string {
  return dayjs(ms).format('YYYY-MM-DD');
}
