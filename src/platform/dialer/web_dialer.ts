import type { DialerService } from './dialer';

/** A browser has no dialler: the links it would open are recorded (and tests read them). */
export class WebDialer implements DialerService {
  readonly calls: string[] = [];
  /** Tests simulate a phone that cannot dial. */
  available = true;

  async canOpen(url: string): Promise<boolean> {
    return this.available && url.startsWith('tel:');
  }

  async open(url: string): Promise<void> {
    this.calls.push(url);
  }
}
