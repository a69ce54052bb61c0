/*
 * Exercises the scheduler that gathers scroll work into animation frames. A test queues a read and
 * a write under an owner object, advances a faked frame, and checks which callbacks ran and in
 * what order. The last block takes the frame function away to reach the synchronous path.
 */
import { applyInFrame, cancelFramePass, measureThenApply } from './scroll_frame';

describe('the scroll frame pass', () => {
  // The frame functions are faked, so a queued pass runs when a test advances to the next frame
  // and not before.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('runs every reading of the frame before any write, one frame for all owners', () => {
    const steps: string[] = [];
    const a = {};
    const b = {};
    measureThenApply(a, () => (steps.push('read a'), 1), (v) => steps.push(`write a ${v}`));
    applyInFrame({}, () => steps.push('write c'));
    measureThenApply(b, () => (steps.push('read b'), 2), (v) => steps.push(`write b ${v}`));
    expect(steps).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(steps).toEqual(['read a', 'read b', 'write a 1', 'write c', 'write b 2']);
    vi.advanceTimersToNextFrame();
    // The first frame emptied the pending passes, so a second one adds no steps.
    expect(steps).toHaveLength(5);
  });

  it('keeps one pass per owner in a frame (the last asked), and none after a cancel', () => {
    const writes: number[] = [];
    const owner = {};
    const gone = {};
    measureThenApply(owner, () => 1, (v) => writes.push(v));
    measureThenApply(owner, () => 2, (v) => writes.push(v));
    measureThenApply(gone, () => 3, (v) => writes.push(v));
    cancelFramePass(gone);
    vi.advanceTimersToNextFrame();
    // The second request replaced the first under the same owner, and the cancel removed the 3
    // although its frame still fired.
    expect(writes).toEqual([2]);
    // A pass asked from inside a frame's write runs in the next frame
    measureThenApply(owner, () => 4, (v) => {
      writes.push(v);
      // The pending map is cleared before the writes run, so this request waits there for a frame
      // of its own.
      measureThenApply(owner, () => 5, (w) => writes.push(w));
    });
    vi.advanceTimersToNextFrame();
    expect(writes).toEqual([2, 4]);
    vi.advanceTimersToNextFrame();
    expect(writes).toEqual([2, 4, 5]);
  });

  it("a failing read or write spoils only its owner's pass", () => {
    const writes: string[] = [];
    // A read that throws leaves no value to hand over, so its write is skipped.
    measureThenApply({}, () => { throw new Error('detached'); }, () => writes.push('never'));
    applyInFrame({}, () => { throw new Error('boom'); });
    measureThenApply({}, () => 'ok', (v) => writes.push(v));
    vi.advanceTimersToNextFrame();
    expect(writes).toEqual(['ok']);
  });
});

describe('the scroll frame pass without frames', () => {
  it('reads and writes at once', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    try {
      const writes: number[] = [];
      measureThenApply({}, () => 7, (v) => writes.push(v));
      expect(writes).toEqual([7]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
