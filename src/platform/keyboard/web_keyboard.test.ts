import { WebKeyboard } from './web_keyboard';

describe('WebKeyboard', () => {
  it('reports the part of the window the visual viewport no longer covers, and stops on unsubscribe', () => {
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    const heard: number[] = [];
    const stop = new WebKeyboard().addInsetListener((h) => heard.push(h));
    // The window keeps its height, so the 300 pixels the viewport loses are reported as covered.
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
    stop();
    // Would be heard as a third value if the listener were still attached.
    viewport.height = 10;
    viewport.dispatchEvent(new Event('resize'));
    expect(heard).toEqual([300, 0]);
    vi.unstubAllGlobals();
  });
});
