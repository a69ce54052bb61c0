/*
 * Checks how module views are registered, loaded on demand and swapped in for their placeholder
 * boxes. The tests hold each load open with a promise they settle themselves, so they can look at
 * the page before and after the views arrive or fail. The first group covers kinds that load when
 * a page description names them or a module is built; the second covers kinds held back until the
 * first screen is painted, which also needs that state and the frame render queue reset before
 * each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { FrameRenderQueue } from '@/common/frame_render/frame_render_queue';
import { markFirstScreenShown, resetFirstScreenForTest } from '@/common/utils/first_screen';
import { ModuleKey } from './decoration_scroll_controls';
import { DecorateModuleModel } from './model/decorate_module_model';
import {
  LATER_VIEWS_LATEST_MS,
  loadModuleViewsNamedIn,
  moduleViewOf,
  registerLazyModuleView,
  registerModuleView,
  moduleViewsSettled,
  sectionViewOf,
  whenModuleViewsSettle,
  type LoadedModuleViews,
  type ModuleViewProps,
  type SectionViewProps,
} from './module_view_registry';

/**
 * Gives a promise together with its settling functions, so a test decides when a load ends. The
 * `!` marks are sound because a promise runs its executor at once, before this function returns.
 */
function deferred() {
  let resolve!: (views: LoadedModuleViews) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<LoadedModuleViews>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Shared by all counting views of a test and set back before each one; the expected texts such as
 * 'v1 mount 1' depend on that.
 */
let mounts = 0;
/** A view with state of its own: a remount would show a new count. */
function CountingView({ model }: ModuleViewProps) {
  // The initialiser runs once per mounted instance, so a re-render keeps the number and a remount
  // raises it.
  const [mount] = useState(() => ++mounts);
  return <div data-testid="view">{`${model.moduleId} mount ${mount}`}</div>;
}
function Section({ sectionIndex, body }: SectionViewProps) {
  return (
    <div data-testid="section">
      {sectionIndex}
      {body}
    </div>
  );
}
const Box = ({ model }: ModuleViewProps) => <div data-testid="box">{model.moduleId}</div>;
const SectionBox = () => <div data-testid="section-box" />;

const model = (id: string, type: string) => DecorateModuleModel.fromJson({ id, type, comps: [{}] });

function ModuleOf({ type, id }: { type: string; id: string }) {
  // Asked again on every render, so the registry must keep answering with the same component for a
  // kind; a different one would make React remount the view. The `!` requires that the kind was
  // registered first.
  const View = moduleViewOf(type)!;
  return <View model={model(id, type)} moduleKey={new ModuleKey()} />;
}

beforeEach(() => {
  mounts = 0;
});

describe('lazily loaded module kinds', () => {
  it('load once when a description names them, and never for a description without them', async () => {
    const chunk = deferred();
    const load = vi.fn(() => chunk.promise);
    // Registering a kind again in a later test has to replace its earlier entry and load state, as
    // the load counts there start from zero.
    registerLazyModuleView('videoModule', load, { module: Box });
    // The bare text checks that an entry which is no module record is skipped without an error.
    loadModuleViewsNamedIn([{ type: 'titleModule' }, { type: 'carouselModule' }, 'not a module']);
    expect(load).not.toHaveBeenCalled();
    loadModuleViewsNamedIn([{ type: 'videoModule' }, { type: 'titleModule' }, { type: 'videoModule' }]);
    loadModuleViewsNamedIn([{ type: 'videoModule' }]);
    // The kind was named three times over two calls while its load was still open, and that shares
    // one load.
    expect(load).toHaveBeenCalledTimes(1);

    // Built before the chunk arrives: the box, then the view in its place
    const { rerender } = render(<ModuleOf type="videoModule" id="v1" />);
    expect(screen.getByTestId('box').textContent).toBe('v1');
    expect(screen.queryByTestId('view')).toBeNull();
    await act(async () => chunk.resolve({ module: CountingView }));
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.getByTestId('view').textContent).toBe('v1 mount 1');

    // A build after the arrival keeps the mounted view and its state
    rerender(<ModuleOf type="videoModule" id="v1" />);
    expect(screen.getByTestId('view').textContent).toBe('v1 mount 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module built after its chunk arrived shows its view from the first frame', async () => {
    registerLazyModuleView('batchCouponModule', () => Promise.resolve({ module: CountingView }), { module: Box });
    loadModuleViewsNamedIn([{ type: 'batchCouponModule' }]);
    // The load promise is resolved already; the empty async act lets its callbacks run before the
    // module is built.
    await act(async () => {});
    render(<ModuleOf type="batchCouponModule" id="b1" />);
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.getByTestId('view').textContent).toBe('b1 mount 1');
  });

  it('a module built first starts the load itself, and section views wait with their module', async () => {
    const chunk = deferred();
    const load = vi.fn(() => chunk.promise);
    registerLazyModuleView('groupImageModule', load, { module: Box, section: SectionBox });
    // No description was announced in this test, so building the section and its body has to start
    // the load, and both share one.
    const SectionView = sectionViewOf('groupImageModule')!;
    render(
      <SectionView pageId="p" model={model('g1', 'groupImageModule')} component={{}} sectionIndex={0} moduleKey={new ModuleKey()} body={<ModuleOf type="groupImageModule" id="g1" />} />,
    );
    expect(screen.getByTestId('section-box')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => chunk.resolve({ module: CountingView, section: Section }));
    expect(screen.queryByTestId('section-box')).toBeNull();
    // The text joins section index 0 with the body's 'g1 mount 1', which shows that the section
    // and the module inside it both left their boxes.
    expect(screen.getByTestId('section').textContent).toBe('0g1 mount 1');
  });

  it('a failed load keeps the box, and the next description asks again', async () => {
    const first = deferred();
    const second = deferred();
    // Each load answers with its own promise: the first will fail and the second stands for the
    // retry.
    const load = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    registerLazyModuleView('videoModule', load, { module: Box });
    loadModuleViewsNamedIn([{ type: 'videoModule' }]);
    render(<ModuleOf type="videoModule" id="v2" />);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByTestId('box').textContent).toBe('v2');

    loadModuleViewsNamedIn([{ type: 'videoModule' }]);
    // The retry comes from the new description; the box that is already mounted then takes the
    // view without being built again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve({ module: CountingView }));
    expect(screen.getByTestId('view').textContent).toBe('v2 mount 1');
  });

  it('a description waits for the views it names to arrive or fail, and for nothing else', async () => {
    const first = deferred();
    const second = deferred();
    registerLazyModuleView('videoModule', vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise), { module: Box });
    const page = [{ type: 'titleModule' }, { type: 'videoModule' }];
    expect(moduleViewsSettled([{ type: 'titleModule' }])).toBe(true);
    // Nothing has called for a load explicitly, so asking about the page, here or through the wait
    // below, has to start it.
    expect(moduleViewsSettled(page)).toBe(false);

    // A failed load lets the page build, with the box standing in
    const settled = vi.fn();
    void whenModuleViewsSettle(page).then(settled);
    await act(async () => first.reject(new Error('offline')));
    expect(settled).toHaveBeenCalled();
    // Settled means that no load is pending, not that the view is there: after the failure the
    // page counts as settled with its box.
    expect(moduleViewsSettled(page)).toBe(true);

    // The next description asks again and waits again
    loadModuleViewsNamedIn(page);
    // Starting the retry takes the page back to unsettled, so an earlier true must not be kept as
    // a lasting answer.
    expect(moduleViewsSettled(page)).toBe(false);
    await act(async () => second.resolve({ module: CountingView }));
    expect(moduleViewsSettled(page)).toBe(true);
  });

  it('kinds loaded with the first script answer their own view, and unknown kinds none', () => {
    registerModuleView('titleModule', CountingView);
    expect(moduleViewOf('titleModule')).toBe(CountingView);
    expect(moduleViewOf('noSuchModule')).toBeUndefined();
    // A kind registered with a module view alone has no section view, so callers have to handle
    // undefined.
    expect(sectionViewOf('titleModule')).toBeUndefined();
  });
});

describe('kinds whose views load after the first screen', () => {
  beforeEach(() => {
    // The shown mark and the queue outlive a test; without the reset, an earlier test's first
    // screen would let these loads start at once.
    resetFirstScreenForTest();
    FrameRenderQueue.resetForTest();
  });
  afterEach(() => {
    // Done here and not at the end of the test, so that a failing test does not leave fake timers
    // to the next one.
    vi.useRealTimers();
  });

  it('wait for the first screen to be painted, whatever the description; the boxes then take their views', async () => {
    const chunk = deferred();
    const load = vi.fn(() => chunk.promise);
    registerLazyModuleView('flashSaleModule', load, { module: Box }, 'afterFirstScreen');
    loadModuleViewsNamedIn([{ type: 'flashSaleModule' }]);
    render(
      <>
        <ModuleOf type="flashSaleModule" id="f1" />
        <ModuleOf type="flashSaleModule" id="f2" />
      </>,
    );
    // A real wait gives a load that started too early the chance to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('box').map((b) => b.textContent)).toEqual(['f1', 'f2']);

    markFirstScreenShown();
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => chunk.resolve({ module: CountingView }));
    // They come through the frame render queue, not all in the task of the arrival
    expect(screen.getAllByTestId('box')).toHaveLength(2);
    // The mount numbers also fix the order: f1 takes its view before f2. Waiting is needed because
    // the queue hands the views over in later frames.
    await waitFor(() =>
      expect(screen.getAllByTestId('view').map((v) => v.textContent)).toEqual(['f1 mount 1', 'f2 mount 2']),
    );
    expect(screen.queryByTestId('box')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('load after a while at the latest when no first screen is painted', async () => {
    // Set before registering and rendering, so that the timer for the latest start is created on
    // the fake clock.
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.resolve({ module: CountingView }));
    registerLazyModuleView('limitTimeActivityModule', load, { module: Box }, 'afterFirstScreen');
    render(<ModuleOf type="limitTimeActivityModule" id="l1" />);
    // Stops one millisecond before the limit; the next step of 100 goes 99 past it, which leaves
    // some slack for the start.
    await act(() => vi.advanceTimersByTimeAsync(LATER_VIEWS_LATEST_MS - 1));
    expect(load).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a first screen showing one waits for it and has it loaded at once; below the first screen nothing waits', async () => {
    const chunk = deferred();
    const load = vi.fn(() => chunk.promise);
    registerLazyModuleView('couponModule', load, { module: Box }, 'afterFirstScreen');
    const page = [{ type: 'titleModule' }, { type: 'couponModule' }];
    // The second argument lists the modules of the first screen. The coupon module is on the page
    // but not in that list, so it neither holds the page back nor starts its load.
    expect(moduleViewsSettled(page, [{ type: 'titleModule' }])).toBe(true);
    expect(load).not.toHaveBeenCalled();

    // With the whole page as the first screen, the coupon kind counts, and its load starts
    // although no first screen has been marked as shown.
    expect(moduleViewsSettled(page, page)).toBe(false);
    const settled = vi.fn();
    void whenModuleViewsSettle(page, page).then(settled);
    // Checked after both the question and the wait, which together may start only one load.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => chunk.resolve({ module: CountingView }));
    expect(settled).toHaveBeenCalled();
    expect(moduleViewsSettled(page, page)).toBe(true);
  });
});
