/*
 * Drives the frame render queue on a fake clock and checks its pacing, order, error handling and
 * admission rule. Each case drops the singleton first, so tasks left over from an earlier case
 * cannot run in it. Most cases step frames with nextFrame; some call handleEventLoopCallback
 * directly to see its answer without the timer loop.
 */
import { FrameRenderQueue } from './frame_render_queue';
import { nextFrame } from './frame_test_util';

describe('FrameRenderQueue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FrameRenderQueue.resetForTest();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is one queue for the whole run', () => {
    expect(FrameRenderQueue.instance).toBe(FrameRenderQueue.instance);
  });

  it('runs three tasks scheduled at once on three successive frames, in order', async () => {
    const ran: string[] = [];
    const queue = FrameRenderQueue.instance;
    void queue.scheduleTask(() => ran.push('a'));
    void queue.scheduleTask(() => ran.push('b'));
    void queue.scheduleTask(() => ran.push('c'));
    expect(ran).toEqual([]);
    await nextFrame();
    expect(ran).toEqual(['a']);
    await nextFrame();
    expect(ran).toEqual(['a', 'b']);
    await nextFrame();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(queue.taskQueue).toHaveLength(0);
    // The flag is cleared at the start of each run and set again only if tasks remain, so a
    // drained queue ends with it false.
    expect(queue.loopRequested).toBe(false);
  });

  it('keeps at most one run pending however many tasks are scheduled', () => {
    // The spy goes on after the fake timers are installed, so it wraps the fake setTimeout that
    // the queue will call.
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    const queue = FrameRenderQueue.instance;
    for (let i = 0; i < 5; i += 1) void queue.scheduleTask(() => i);
    expect(timeout).toHaveBeenCalledTimes(1);
    expect(queue.loopRequested).toBe(true);
  });

  it('settles the promise of a task after it has run, with its result', async () => {
    const done = vi.fn();
    void FrameRenderQueue.instance.scheduleTask(() => 42).then(done);
    // Flushes a microtask only, with no timer advanced, to show that the promise is not settled by
    // scheduling alone.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    await nextFrame();
    expect(done).toHaveBeenCalledWith(42);
  });

  it('reports a task that throws and goes on with the next one on the next frame', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const queue = FrameRenderQueue.instance;
    const failedSettled = vi.fn();
    const ran = vi.fn();
    queue
      .scheduleTask(() => {
        throw new Error('boom');
      })
      .then(failedSettled, failedSettled);
    void queue.scheduleTask(ran);
    await nextFrame();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('during a task callback'), expect.any(Error));
    expect(ran).not.toHaveBeenCalled();
    await nextFrame();
    expect(ran).toHaveBeenCalledTimes(1);
    await nextFrame();
    // The throw happens before resolve is reached and nothing rejects the promise, so neither
    // handler runs. Callers cannot learn of a failure by awaiting the task.
    expect(failedSettled).not.toHaveBeenCalled();
  });

  it('leaves a task queued while the scheduling strategy refuses it', async () => {
    const queue = FrameRenderQueue.instance;
    let admit = false;
    queue.schedulingStrategy = () => admit;
    const ran = vi.fn();
    void queue.scheduleTask(ran);
    await nextFrame();
    await nextFrame();
    expect(ran).not.toHaveBeenCalled();
    expect(queue.taskQueue).toHaveLength(1);
    admit = true;
    // A refusal also answers false, so no further run is requested and the test has to call this
    // by hand. Here false means that the only task ran and left the queue empty.
    expect(queue.handleEventLoopCallback()).toBe(false);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('answers whether work remains and does nothing on an empty queue', () => {
    const queue = FrameRenderQueue.instance;
    expect(queue.handleEventLoopCallback()).toBe(false);
    // Pushing straight into the array bypasses scheduleTask, so no timer is requested and only the
    // direct calls below consume the entries.
    queue.taskQueue.push(...[1, 2].map(() => ({ priority: 100000, run: vi.fn() }) as never));
    expect(queue.handleEventLoopCallback()).toBe(true);
    expect(queue.handleEventLoopCallback()).toBe(false);
  });
});
