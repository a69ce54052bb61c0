/*
 * Creates the keyboard service on first use, native on a device and web elsewhere, and shares it
 * afterwards.
 */
import { isNativePlatform } from '../native';
import type { KeyboardService } from './keyboard_service';
import { NativeKeyboard } from './native_keyboard';
import { WebKeyboard } from './web_keyboard';

export type { KeyboardService } from './keyboard_service';

let service: KeyboardService | null = null;

export function keyboardService(): KeyboardService {
  service ??= isNativePlatform() ? new NativeKeyboard() : new WebKeyboard();
  return service;
}

/**
 * Passing null makes the next keyboardService() call choose again.
 */
export function setKeyboardForTest(next: KeyboardService | null): void {
  service = next;
}
