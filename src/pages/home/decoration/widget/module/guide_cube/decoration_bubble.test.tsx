/*
 * Renders the guide cube with five tiles and checks that it steps by itself only while it is
 * reported on the screen. Fake timers drive the stepping, a stubbed intersection observer reports
 * the strip as shown or hidden, and the position is read from the strip's data-offset attribute.
 */
import { act, render } from '@testing-library/react';
import { DecorationApi } from '@/common/http/apis/decoration_api';
import { BaseResponse } from '@/common/http/base_response';
import { stubIntersectionObserver, type IntersectionObserverStub } from '@/test/intersection_observer_stub';
import { DecorationDataContext } from '../../../decoration_context';
import { DecorationData } from '../../../decoration_data';
import { ModuleKey } from '../../../decoration_scroll_controls';
import { DecorateModuleModel } from '../../../model/decorate_module_model';
import { DecorationBubble, GUIDE_CUBE_STEP_MS } from './decoration_bubble';

const tile = (n: number) => ({ title: `t${n}`, backgroundImgInfo: { imgUrl: `https://img/${n}.png` } });

function renderCube() {
  const data = new DecorationData();
  // The tiles are put in the page data under the model's own id, so the strip has them without a
  // server answer; the mocked request returns nothing but a code.
  data.moduleData.set('g1', [{ guideCubeModule: { bubbles: [tile(1), tile(2), tile(3), tile(4), tile(5)] }, props: {} }]);
  const model = DecorateModuleModel.fromJson({ id: 'g1', type: 'guideCubeModule', comps: [] });
  return render(
    <DecorationDataContext.Provider value={data}>
      <DecorationBubble model={model} moduleKey={new ModuleKey()} />
    </DecorationDataContext.Provider>,
  );
}

describe('DecorationBubble', () => {
  let observer: IntersectionObserverStub;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(DecorationApi, 'getGuideCubeModule').mockResolvedValue(BaseResponse.fromJson({ code: 1 }));
    observer = stubIntersectionObserver();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('steps on one tile every 3 s while on the screen, and stands still while scrolled away', async () => {
    const { container } = renderCube();
    const offset = () => Number(container.querySelector<HTMLElement>('.decoration-bubble-strip')!.dataset.offset);
    const start = offset();
    // The strip starts 1000 tiles in, so a starting offset of 93750 would mean tiles 93.75 px
    // wide.
    const tileSize = start / 1000;
    // One interval brings the step, and the extra 600 ms outlast its 500 ms move, so the offset is
    // read at rest.
    await act(async () => vi.advanceTimersByTimeAsync(GUIDE_CUBE_STEP_MS + 600));
    expect(offset()).toBeCloseTo(start + tileSize);
    act(() => observer.report(false));
    // Four intervals pass off the screen; a timer left running would have moved the strip four
    // more tiles.
    await act(async () => vi.advanceTimersByTimeAsync(4 * GUIDE_CUBE_STEP_MS));
    expect(offset()).toBeCloseTo(start + tileSize);
    act(() => observer.report(true));
    // Coming back begins a new interval and does not make up for the missed steps, hence one more
    // tile and a total of two.
    await act(async () => vi.advanceTimersByTimeAsync(GUIDE_CUBE_STEP_MS + 600));
    expect(offset()).toBeCloseTo(start + 2 * tileSize);
  });
});
