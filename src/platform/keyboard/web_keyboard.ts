import type { KeyboardService } from './keyboard_service';

/** In a browser the visual viewport shrinks above the keyboard: the difference is the keyboard. */
export class WebKeyboard implements KeyboardService {
  addInsetListener(listener: (height: number) => void): () => void {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    const update = () => listener(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }
}
