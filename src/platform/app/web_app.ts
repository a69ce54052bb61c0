import { registerDevHook } from '../dev_hooks';
import type { AppService } from './app_service';

const MARK = '__qxBack';

/**
 * The browser's back button stands for the system back key: one extra history entry is kept on
 * top, and each time the browser goes back to it the entry is put back and the press is handed on.
 * A browser tab cannot close itself, so leaving the app is only recorded.
 */
export class WebApp implements AppService {
  private readonly backListeners = new Set<() => void>();
  private readonly stateListeners = new Set<(isActive: boolean) => void>();
  private installed = false;
  private active = true;
  /** How many times the app asked to close. */
  exitCount = 0;

  constructor() {
    registerDevHook('app', {
      exitCount: () => this.exitCount,
      back: () => this.pressBack(),
      background: () => this.setActive(false),
      foreground: () => this.setActive(true),
      isActive: () => this.active,
    });
  }

  private install(): void {
    if (this.installed || typeof window === 'undefined') return;
    this.installed = true;
    if ((window.history.state as Record<string, unknown> | null)?.[MARK] !== true) {
      window.history.pushState({ [MARK]: true }, '');
    }
    window.addEventListener('popstate', () => {
      window.history.pushState({ [MARK]: true }, '');
      this.pressBack();
    });
    document.addEventListener('visibilitychange', () => this.setActive(document.visibilityState === 'visible'));
  }

  /** The app goes to the background (false) or comes back (true); only a change is told. */
  setActive(active: boolean): void {
    if (this.active === active) return;
    this.active = active;
    for (const l of [...this.stateListeners]) l(active);
  }

  /** A back press, as the system would deliver it. */
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  addBackButtonListener(listener: () => void): () => void {
    this.install();
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  addStateListener(listener: (isActive: boolean) => void): () => void {
    this.install();
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  exitApp(): Promise<void> {
    this.exitCount++;
    return Promise.resolve();
  }

  async lockPortrait(): Promise<void> {
    try {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.('portrait');
    } catch {
      // Browsers lock only in full screen; the phone column is portrait anyway
    }
  }
}
