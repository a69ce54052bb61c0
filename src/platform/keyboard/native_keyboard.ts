/*
 * Turns the plugin's show and hide events into covered heights, never below 0.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardService } from './keyboard_service';

/** The Android keyboard as the Capacitor plug-in reports it. */
export class NativeKeyboard implements KeyboardService {
  addInsetListener(listener: (height: number) => void): () => void {
    const shown = Keyboard.addListener('keyboardWillShow', (info) => listener(Math.max(0, info.keyboardHeight)));
    const hidden = Keyboard.addListener('keyboardWillHide', () => listener(0));
    // Registration is asynchronous, so removal waits for each handle and also works when called
    // before registration has finished.
    return () => {
      void shown.then((h) => h.remove());
      void hidden.then((h) => h.remove());
    };
  }
}
