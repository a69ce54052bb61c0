/** The on-screen keyboard: how much of the bottom of the screen it covers, in CSS pixels. */
export interface KeyboardService {
  /** Hears every change of the covered height (0 when the keyboard is down); returns the unsubscribe. */
  addInsetListener(listener: (height: number) => void): () => void;
}
