/*
 * Checks how the screen size is cached, bounded and overridden, with spies in place of the
 * window's size getters. The cached size lives in the module and outlasts a test, so each test
 * sends a resize before its first reading.
 */
import { screenSize, setScreenSizeForTest } from './screen';

describe('screenSize', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setScreenSizeForTest(null);
    window.dispatchEvent(new Event('resize'));
  });

  it('reads the window once and keeps the answer until the window resizes', () => {
    let width = 390;
    const reads = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    window.dispatchEvent(new Event('resize'));
    expect(screenSize()).toMatchObject({ width: 390, height: 844 });
    const afterFirst = reads.mock.calls.length;
    width = 360;
    // The getter would now answer 360; 390 shows that the window was not asked again.
    expect(screenSize().width).toBe(390);
    expect(reads.mock.calls.length).toBe(afterFirst);
    window.dispatchEvent(new Event('resize'));
    expect(screenSize().width).toBe(360);
  });

  it('does not keep the answer of a window not laid out yet', () => {
    let width = 0;
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    window.dispatchEvent(new Event('resize'));
    // Width 0 falls back to 375 and is not kept, so 414 is seen next with no resize between.
    expect(screenSize().width).toBe(375);
    width = 414;
    expect(screenSize().width).toBe(414);
  });

  it('keeps to the phone column on a wide window, and a test size wins over the window', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    window.dispatchEvent(new Event('resize'));
    expect(screenSize().width).toBe(430);
    setScreenSizeForTest({ width: 320 });
    expect(screenSize().width).toBe(320);
  });
});
