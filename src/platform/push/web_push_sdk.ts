/*
 * Imitates push registration with a timer. `start` logs the call and 200 ms later reports a token
 * or a failure to the handlers, unless `stop` or another `start` cancels it first. Handlers and
 * access id are read when the timer fires, so values set after `start` but before then still
 * count.
 */
import { registerDevHook } from '../dev_hooks';
import type { PushEventHandlers, PushSdk } from './push_sdk';

const TOKEN_DELAY_MS = 200;

/**
 * Stands in for the push SDK: a start registers the device and reports a token a moment later;
 * end-to-end tests deliver messages and clicks through `window.__dev.push`.
 */
export class WebPushSdk implements PushSdk {
  readonly calls: Array<'start' | 'stop'> = [];
  private handlers: PushEventHandlers | null = null;
  private failNext = false;
  private registration: ReturnType<typeof setTimeout> | null = null;
  accessKey = '';
  accessId = '';

  constructor() {
    registerDevHook('push', {
      calls: () => [...this.calls],
      message: (payload: unknown) => this.handlers?.onReceiveNotificationResponse(payload),
      click: (payload: unknown) => this.handlers?.onClickAction(payload),
      failRegistration: () => {
        this.failNext = true;
      },
    });
  }

  setEnableDebug(): void {}

  addEventHandler(handlers: PushEventHandlers): void {
    // One set of handlers is held: a second call replaces the first.
    this.handlers = handlers;
  }

  setAccessKey(key: string): void {
    this.accessKey = key;
  }

  setAccessId(id: string): void {
    this.accessId = id;
  }

  start(): void {
    // Thrown before the call is logged, so a start that fails this way leaves no trace in `calls`.
    if (typeof window !== 'undefined' && window.__devPreset?.push?.startThrows) throw new Error('push service failed to start');
    this.calls.push('start');
    // Two starts within the delay give one report, timed from the second.
    if (this.registration) clearTimeout(this.registration);
    this.registration = setTimeout(() => {
      this.registration = null;
      if (this.failNext) {
        // The flag is used up by one report, so the next start gets its token again.
        this.failNext = false;
        this.handlers?.onRegisterFailed('simulated registration failure');
        return;
      }
      this.handlers?.onRegisteredDone(`sim-${this.accessId}-device-token`);
    }, TOKEN_DELAY_MS);
  }

  stop(): void {
    this.calls.push('stop');
    if (this.registration) clearTimeout(this.registration);
    this.registration = null;
  }
}
