import { endOfFrame, reportFrameworkError } from './frame_scheduler';

/** The scheduler's "animation" priority: the only priority admitted while animations run. */
const ANIMATION_PRIORITY = 100000;

/** One piece of queued work; its promise settles after the work has run. */
export class TencentFrameRenderTask<T = void> {
  readonly priority = ANIMATION_PRIORITY;
  readonly promise: Promise<T>;
  private resolve!: (value: T) => void;

  constructor(readonly task: () => T) {
    this.promise = new Promise<T>((resolve) => {
      this.resolve = resolve;
    });
  }

  run(): void {
    this.resolve(this.task());
  }
}

/** Whether a task of this priority may run now. */
export type SchedulingStrategy = (priority: number) => boolean;

// The browser tells us of no running animations, so every task is admitted (all of ours have
// animation priority anyway, which would be admitted even then).
const defaultSchedulingStrategy: SchedulingStrategy = () => true;

/**
 * Runs queued work one task after the end of each frame, so that building many expensive views
 * is spread over frames instead of stalling one.
 */
export class FrameRenderQueue {
  private static _instance: FrameRenderQueue | undefined;

  static get instance(): FrameRenderQueue {
    FrameRenderQueue._instance ??= new FrameRenderQueue();
    return FrameRenderQueue._instance;
  }

  /** Tests start each case with an empty queue. */
  static resetForTest(): void {
    FrameRenderQueue._instance = undefined;
  }

  schedulingStrategy: SchedulingStrategy = defaultSchedulingStrategy;
  readonly taskQueue: TencentFrameRenderTask<unknown>[] = [];
  loopRequested = false;

  private constructor() {}

  scheduleTask<T>(task: () => T): Promise<T> {
    const entry = new TencentFrameRenderTask<T>(task);
    this.taskQueue.push(entry as TencentFrameRenderTask<unknown>);
    this._ensureEventLoopCallback();
    return entry.promise;
  }

  private _ensureEventLoopCallback(): void {
    if (this.loopRequested) return;
    this.loopRequested = true;
    setTimeout(() => void this._runTasks(), 0);
  }

  private async _runTasks(): Promise<void> {
    this.loopRequested = false;
    await endOfFrame();
    if (this.handleEventLoopCallback()) this._ensureEventLoopCallback();
  }

  /** Runs the first task if the strategy admits it; answers whether work remains. */
  handleEventLoopCallback(): boolean {
    const first = this.taskQueue[0];
    if (!first) return false;
    if (!this.schedulingStrategy(first.priority)) return false;
    this.taskQueue.shift();
    try {
      first.run();
    } catch (error) {
      // A failed task's promise stays pending; the queue goes on with the next one.
      reportFrameworkError(error, 'during a task callback');
    }
    return this.taskQueue.length > 0;
  }
}
