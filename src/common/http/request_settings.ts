/**
 * What the request road reads of the run for every call. The managers sit above the road, so
 * they hand it this source at start-up (`connectRequestRoad`) instead of the road importing them.
 */
export interface RequestSettingsSource {
  /** Whether the run talks to the QA servers (the base address of a fresh client). */
  readonly isQA: boolean;
  /** Device facts leave the phone only after the privacy consent. */
  readonly privacyAgree: boolean;
  /** The SaaS tenant id of the developer page; null until set. */
  readonly sassIdValue: string | null;
  /** The log-in token, "" while no one is logged in. */
  readonly token: string;
  /** Which session of the run this is: every log-in and log-out moves it on. */
  readonly session: number;
}

/** Before start-up: online, no consent, no tenant, logged out. */
const NOT_CONNECTED: RequestSettingsSource = { isQA: false, privacyAgree: false, sassIdValue: null, token: '', session: 0 };

let source: RequestSettingsSource = NOT_CONNECTED;

export function setRequestSettingsSource(next: RequestSettingsSource): void {
  source = next;
}

export function requestSettings(): RequestSettingsSource {
  return source;
}
