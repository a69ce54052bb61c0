/** The native launch screen and the system status bar. */
export interface SplashService {
  /** Keeps the native launch screen up until `hide`. */
  keep(): Promise<void>;
  hide(): Promise<void>;
  /** Transparent status bar over the app, with dark icons. */
  setTransparentStatusBar(): Promise<void>;
}
