/** The app's process on the device: the system back key, the foreground state and leaving. */
export interface AppService {
  /** Every press of the system back key (the browser's back button on the web). */
  addBackButtonListener(listener: () => void): () => void;
  /** The app came to the foreground (true) or went to the background (false). */
  addStateListener(listener: (isActive: boolean) => void): () => void;
  /** Closes the application. */
  exitApp(): Promise<void>;
  /** Portrait up only. */
  lockPortrait(): Promise<void>;
}
