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
  /** How many times the app asked to close. */
  exitCount = 0;

  constructor() {
    registerDevHook('app', { exitCount: () => this.exitCount, back: () => this.pressBack() });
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
    document.addEventListener('visibilitychange', () => {
      for (const l of [...this.stateListeners]) l(document.visibilityState === 'visible');
    });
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
