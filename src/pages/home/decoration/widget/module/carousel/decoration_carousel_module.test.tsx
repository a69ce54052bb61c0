/*
 * Tests the carousel module by rendering it inside a page data context, with the server call
 * mocked and both the clock and the intersection observer under the test's control. Nothing moves
 * or loads by itself: a test reports the carousel in or out of sight, advances fake time, then
 * reads dots, pages and picture addresses from the DOM. The page data object passed to the render
 * helper also holds the module cache, so two renders sharing one object show what survives a
 * rebuild.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { BaseResponse } from '@/common/http/base_response';
import { LogUtil } from '@/common/utils/log_util';
import { stubIntersectionObserver, type IntersectionObserverStub } from '@/test/intersection_observer_stub';
import { DecorationDataContext } from '../../../decoration_context';
import { DecorationData } from '../../../decoration_data';
import { ModuleKey } from '../../../decoration_scroll_controls';
import { DecorateModuleModel, DecoratePageSettingModel } from '../../../model/decorate_module_model';
import { DecorationCarouselModule } from './decoration_carousel_module';

/**
 * The name goes into the address, so a list of src values shows both which pictures are drawn and
 * in what order.
 */
const pic = (name: string) => ({ imgUrl: `https://img/${name}.png`, imgWidth: 750, imgHeight: 300, jumpType: 1, jumpContent: name });

let observer: IntersectionObserverStub;

/**
 * Each call gets fresh page data unless one is passed in, so no cached pictures leak between
 * renders. The id stays c1 because the server answer and the cache are both matched to the module
 * by it.
 */
function renderModule(comps: unknown[], data = new DecorationData()) {
  const model = DecorateModuleModel.fromJson({ id: 'c1', type: 'carouselModule', comps });
  return render(
    <DecorationDataContext.Provider value={data}>
      <DecorationCarouselModule model={model} moduleKey={new ModuleKey()} />
    </DecorationDataContext.Provider>,
  );
}

const current = (c: HTMLElement) => c.querySelector('.decoration-carousel-dot-current');
const dots = (c: HTMLElement) => [...c.querySelectorAll('.decoration-carousel-dot')];
const pages = (c: HTMLElement) => [...c.querySelectorAll<HTMLElement>('.decoration-carousel-page')];
/**
 * A page without an img yields undefined rather than being dropped, so it would still show up in a
 * comparison.
 */
const pagePictures = (c: HTMLElement) => pages(c).map((p) => p.querySelector('img')?.getAttribute('src'));

describe('DecorationCarouselModule', () => {
  beforeEach(() => {
    // Fake timers must be in place before anything renders, or the component's own timers would
    // run on the real clock.
    vi.useFakeTimers();
    observer = stubIntersectionObserver();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('turns every 2 seconds while in sight, its dots following, and stops while out of sight', async () => {
    // An answer with no modules leaves the description's three pictures standing, so the dot count
    // stays at three throughout.
    vi.spyOn(DecorationApi, 'batchGetModule').mockResolvedValue(BaseResponse.fromJson({ code: 0, data: { moduleRspList: [] } }));
    const log = vi.spyOn(LogUtil, 'd');
    const { container } = renderModule([{ carouselModule: { imgData: [pic('a'), pic('b'), pic('c')] } }]);
    expect(dots(container)).toHaveLength(3);
    act(() => observer.report(true));
    // The index is found by element identity, so the current dot must be one of the counted dots;
    // otherwise this gives -1.
    expect(dots(container).indexOf(current(container)!)).toBe(0);
    await act(async () => vi.advanceTimersByTimeAsync(2000 + 800));
    expect(dots(container).indexOf(current(container)!)).toBe(1);
    // The clock reaches 6800 ms here, past the turns at 4000 and 6000, so the index goes from 1 to
    // 2 and wraps to 0.
    await act(async () => vi.advanceTimersByTimeAsync(2 * 2000));
    expect(dots(container).indexOf(current(container)!)).toBe(0);
    act(() => observer.report(false));
    expect(log).toHaveBeenCalledWith('scol stop');
    // Ten seconds would hold five turns, which from index 0 would end at 2 of three pictures;
    // still reading 0 therefore shows that turning has stopped.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(dots(container).indexOf(current(container)!)).toBe(0);
    act(() => observer.report(true));
    expect(log).toHaveBeenCalledWith('scol start');
    // Coming back into sight starts a new 2-second wait, so one turn has happened after 2800 ms.
    await act(async () => vi.advanceTimersByTimeAsync(2000 + 800));
    expect(dots(container).indexOf(current(container)!)).toBe(1);
  });

  it('builds only the picture in sight for its first frame, and the pages either side after it or at a touch', async () => {
    vi.spyOn(DecorationApi, 'batchGetModule').mockResolvedValue(BaseResponse.fromJson({ code: 0, data: { moduleRspList: [] } }));
    const first = renderModule([{ carouselModule: { imgData: [pic('a'), pic('b'), pic('c')] } }]);
    // No time has been advanced yet, so this is the state of the first frame alone.
    expect(pagePictures(first.container)).toEqual(['https://img/a.png']);
    // Dots count the pictures, not the pages built so far: three dots stand beside a single page.
    expect(dots(first.container)).toHaveLength(3);
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // The last picture before the first, then the two after it
    expect(pagePictures(first.container)).toEqual(['https://img/c.png', 'https://img/a.png', 'https://img/b.png', 'https://img/c.png']);
    first.unmount();

    const touched = renderModule([{ carouselModule: { imgData: [pic('a'), pic('b'), pic('c')] } }]);
    // No timer is advanced after this render, so the four pages checked next can come only from
    // the touch.
    fireEvent.pointerDown(touched.container.querySelector('.decoration-carousel')!, { clientX: 200, clientY: 50 });
    expect(pages(touched.container)).toHaveLength(4);
  });

  it('a single picture shows no dots and does not move', () => {
    // Here the answer has no module list at all, which must also leave the description's picture
    // in place.
    vi.spyOn(DecorationApi, 'batchGetModule').mockResolvedValue(BaseResponse.fromJson({ code: 0, data: {} }));
    const { container } = renderModule([{ carouselModule: { imgData: [pic('a')] } }]);
    expect(dots(container)).toHaveLength(0);
    expect(container.querySelector('.decoration-carousel')).toBeNull();
  });

  it('replaces the description\'s pictures with the server\'s, and a rebuilt module takes them from the cache', async () => {
    // The server sends two pictures against the description's three, so the dot count tells which
    // source is on screen. The answer is tied to the module by moduleId c1.
    const spy = vi.spyOn(DecorationApi, 'batchGetModule').mockResolvedValue(
      BaseResponse.fromJson({ code: 0, data: { moduleRspList: [{ moduleId: 'c1', data: { carouselList: [{ data: { imgData: [pic('x'), pic('y')] } }] } }] } }),
    );
    const data = new DecorationData();
    const first = renderModule([{ carouselModule: { imgData: [pic('a'), pic('b'), pic('c')] } }], data);
    expect(dots(first.container)).toHaveLength(3);
    // Asked once the frame showing the description's pictures is drawn, not within it
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(spy).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(dots(first.container)).toHaveLength(2);
    first.unmount();
    // Same page data and same module id, so the very first render already has two dots, before any
    // timer runs.
    const again = renderModule([{ carouselModule: { imgData: [pic('a'), pic('b'), pic('c')] } }], data);
    expect(dots(again.container)).toHaveLength(2);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // The value of first is the expected fetchpriority attribute, where null means the attribute is
  // absent. It also decides the expected loading mode: eager with high priority, lazy without.
  it.each([
    { page: 'without a background picture', background: '', first: 'high' },
    { page: 'whose background picture is its largest', background: 'https://img/bg.png', first: null },
  ])('on a page $page, the first picture is fetched with priority $first', ({ background, first }) => {
    vi.spyOn(DecorationApi, 'batchGetModule').mockResolvedValue(BaseResponse.fromJson({ code: 0, data: { moduleRspList: [] } }));
    const data = new DecorationData();
    // Set before rendering, because the attributes are read from the first render without
    // advancing time.
    data.pageSetting = DecoratePageSettingModel.fromJson({ backgroundImg: background });
    const { container } = renderModule([{ carouselModule: { imgData: [pic('a'), pic('b'), pic('c')] } }], data);
    const pictures = [...container.querySelectorAll('img')];
    expect(pictures[0].getAttribute('src')).toBe('https://img/a.png');
    expect(pictures[0].getAttribute('fetchpriority')).toBe(first);
    expect(pictures[0].getAttribute('loading')).toBe(first ? 'eager' : 'lazy');
  });

  it('keeps the description\'s pictures when the answer fails; shows nothing when hidden', async () => {
    vi.spyOn(DecorationApi, 'batchGetModule').mockResolvedValue(BaseResponse.fromJson({ code: 500, msg: '系统繁忙' }));
    const { container } = renderModule([{ carouselModule: { imgData: [pic('a'), pic('b')] } }]);
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(dots(container)).toHaveLength(2);
    // The one empty comp matters: a module without comps renders nothing anyway, so with it the
    // empty result comes from hideModule.
    const model = DecorateModuleModel.fromJson({ id: 'c2', type: 'carouselModule', hideModule: true, comps: [{}] });
    const hidden = render(
      <DecorationDataContext.Provider value={new DecorationData()}>
        <DecorationCarouselModule model={model} moduleKey={new ModuleKey()} />
      </DecorationDataContext.Provider>,
    );
    expect(hidden.container).toBeEmptyDOMElement();
  });
});
