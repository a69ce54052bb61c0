import type { SplashService } from './splash';

/** A browser has neither a launch screen nor a status bar; the calls are remembered for tests. */
export class WebSplash implements SplashService {
  readonly calls: string[] = [];

  keep(): Promise<void> {
    this.calls.push('keep');
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.calls.push('hide');
    return Promise.resolve();
  }

  setTransparentStatusBar(): Promise<void> {
    this.calls.push('statusBar');
    return Promise.resolve();
  }
}
