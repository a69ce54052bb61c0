/*
 * Checks how decoration JSON becomes modules, how those are joined and assembled into slivers, and
 * how floors, the bar and the first screen are worked out. The module helper builds records
 * through fromJson; assemble runs the conversion, which returns the joined list and fills the
 * sliver array and scroll controls passed to it. The fold tests then trim that array, while the
 * scroll tests feed hand-made positions to the controls. The last group compares the predicted
 * first screen with what a render builds.
 */
import { DecorationData } from './decoration_data';
import { floorJumpTarget, pinnedHeightBeforeFloor } from './decoration_content';
import { DecorationScrollControls, ModuleKey } from './decoration_scroll_controls';
import { cleanup, render } from '@testing-library/react';
import { DecorationUtil, DecorationWindowModule, type BuiltItems, type Sliver } from './decoration_util';
import { DecorateCouponCompModel, DecorateCouponState } from './model/component/decorate_coupon_comp_model';
import { DecorateImageModel } from './model/component/decorate_image_model';
import { DecorateWindowGroupComponentModel } from './model/component/decorate_window_group_component_model';
import { DecorateBrandModel, DecorateModuleModel } from './model/decorate_module_model';
import { DecorateFold } from './widget/module/decorate_fold';
import { LoginManager } from '@/common/manager/login_manager';

const module = (json: Record<string, unknown>) => DecorateModuleModel.fromJson(json);

describe('module records', () => {
  // Wrong types are told apart from missing keys: an absent id becomes an empty string, while the
  // text 'false' for a boolean or an object for dynamicData throws. The navigate key accepts a
  // plain string without complaint. 2.9 is cut to 2, not rounded to 3.
  it('keeps the integer part of a style and fails a mistyped key', () => {
    expect(module({ style: 2.9 }).style).toBe(2);
    expect(module({}).moduleId).toBe('');
    expect(() => module({ hideModule: 'false' })).toThrow(TypeError);
    expect(() => module({ dynamicData: {} })).toThrow(TypeError);
    expect(() => module({ navigate: 'anything' })).not.toThrow();
  });

  it('reads brands and pictures by their declared types', () => {
    const brand = DecorateBrandModel.fromJson({ id: 7, name: 'A', logoWidth: 40 });
    expect(brand).toMatchObject({ id: 7, logoWidth: 40, logoHeight: 0, isRound: false });
    expect(() => DecorateImageModel.fromJson({ hotAreas: [1] })).toThrow(TypeError);
    const picture = DecorateImageModel.fromJson({ hotAreas: [{ id: { any: 1 }, left: 50 }], jumpType: 1.9 });
    expect(picture.jumpType).toBe(1);
    expect(picture.hotAreas[0]).not.toHaveProperty('id');
  });

  // Login is decided before the status: the guest row has status 5 and still comes out
  // retrievable. When logged in, status 1 splits on isGoToUse, and 2.7 counts as 2.
  it.each([
    { name: 'a guest can always claim', login: false, json: { couponStatus: 5 }, state: DecorateCouponState.retrievable },
    { name: 'no status is nothing to claim', login: true, json: {}, state: DecorateCouponState.noAvailable },
    { name: 'claimed', login: true, json: { couponStatus: 1 }, state: DecorateCouponState.received },
    { name: 'claimed and usable', login: true, json: { couponStatus: 1, isGoToUse: true }, state: DecorateCouponState.canUse },
    { name: 'a status with decimals', login: true, json: { couponStatus: 2.7 }, state: DecorateCouponState.retrievable },
    { name: 'sold out', login: true, json: { couponStatus: 4 }, state: DecorateCouponState.robbed },
  ])('coupon state: $name', ({ login, json, state }) => {
    // The login is shared state, so it is cleared here as well; the clearing at the end is not
    // reached when the expectation fails.
    LoginManager.resetForTest();
    if (login) LoginManager.setToken('sbx-1');
    expect(DecorateCouponCompModel.fromJson(json).couponState).toBe(state);
    LoginManager.resetForTest();
  });

  it('a coupon with a number for its name cannot be read', () => {
    expect(() => DecorateCouponCompModel.fromJson({ stockName: 12 })).toThrow(TypeError);
  });
});

describe('joining shop windows', () => {
  it('joins only consecutive members of a group', () => {
    const [a, b, c, d] = [
      module({ id: 'A', shopwindowOptions: { groupId: 'g', style: '2' } }),
      module({ id: 'B', shopwindowOptions: { groupId: 'g' } }),
      module({ id: 'C' }),
      module({ id: 'D', shopwindowOptions: { groupId: 'g' } }),
    ];
    // C interrupts the run, so D starts a second group with the same id g instead of joining A and
    // B.
    const joined = DecorationWindowModule.joinWindowModule([a, b, c, d]);
    expect(joined.map((m) => m.moduleId)).toEqual(['g', 'C', 'g']);
    const first = joined[0] as DecorateWindowGroupComponentModel;
    expect(first.windowModules).toEqual([a, b]);
    // The group takes its floor from groupId and its style from A's text '2' turned into a number;
    // D has no style, which gives 0 below.
    expect(first).toMatchObject({ floorId: 'g', windowStyle: 2, type: 'appCustomeNamedJoinedSmallWindowModule' });
    expect((joined[2] as DecorateWindowGroupComponentModel).windowModules).toEqual([d]);
    expect((joined[2] as DecorateWindowGroupComponentModel).windowStyle).toBe(0);
  });
});

/**
 * Runs the conversion with no scroller and no remembered heights, so nothing here depends on
 * layout. slivers and controls are changed in place; joined is the list after shop windows are
 * merged.
 */
function assemble(modules: DecorateModuleModel[]) {
  const controls = new DecorationScrollControls(() => null);
  const slivers: Sliver[] = [];
  const joined = DecorationUtil.convertDecorationModules({
    controls,
    jumpToFloor: () => {},
    modules,
    pageId: 'p1',
    slivers,
    heights: new Map(),
    anchorStrip: () => null,
  });
  return { controls, slivers, joined };
}

describe('assembly', () => {
  it('gives every module a floor key, an unknown type included, and pins anchor strips', () => {
    const { controls, slivers } = assemble([
      module({ id: 'x', floorId: 'f1', type: 'noSuchModule' }),
      module({ id: 'a', floorId: 'fa', type: 'anchorModule', comps: [{ anchorModule: { anchorJumpId: 'f1' } }] }),
      module({ id: 'g', floorId: 'fg', type: 'groupGoodsModule', hideModule: true, comps: [{}] }),
    ]);
    // The hidden section registers no key either, so fg is missing, while the unknown type keeps
    // f1 and stays available as the strip's jump target.
    expect([...controls.floorKeys.keys()]).toEqual(['f1', 'fa']);
    expect([...controls.anchorHeaders.values()].map((h) => h.module.moduleId)).toEqual(['a']);
    // The hidden group section gives nothing
    expect(slivers.map((s) => s.owner.moduleId)).toEqual(['x', 'a']);
  });

  it('the later of two modules of one floor keeps the floor key', () => {
    const { controls } = assemble([module({ id: '1', floorId: 'f' }), module({ id: '2', floorId: 'f' })]);
    expect(controls.floorKeys.size).toBe(1);
  });

  it('turns on load-more only for a recommended-goods module at the top level', () => {
    // A groupId wraps the module in a window group, even alone; supportLoadMore is given the
    // joined list and finds the wrapper there, not the goods module.
    const inGroup = module({ type: 'goodsRecommendModule', shopwindowOptions: { groupId: 'g' } });
    expect(DecorationUtil.supportLoadMore(assemble([inGroup]).joined)).toBe(false);
    expect(DecorationUtil.supportLoadMore(assemble([module({ type: 'goodsRecommendModule' })]).joined)).toBe(true);
  });
});

describe('the fold pass', () => {
  /** Modules 1 to 7 with a fold at 6 folding from the floor of module 2. */
  function page(expandConfig: number) {
    const list = [1, 2, 3, 4, 5].map((n) => module({ id: `m${n}`, floorId: `f${n}`, type: 'titleModule' }));
    list.push(module({ id: 'fold', floorId: 'f6', type: 'foldModule', comps: [{ foldModule: { jumpContent: 'f2', expandModuleNum: 2, expandConfig } }] }));
    list.push(module({ id: 'm7', floorId: 'f7', type: 'titleModule' }));
    return list;
  }

  // The counter stands for the taps and is stored under the fold's module id before the pass runs.
  // Assembly has to come first too, because fixFoldData takes modules out of the finished slivers
  // in place.
  function shown(expandConfig: number, counter: number, modules = page(expandConfig)) {
    const data = new DecorationData();
    data.moduleData.set('fold', counter);
    const { joined, slivers } = assemble(modules);
    DecorateFold.fixFoldData(joined, slivers, data);
    return slivers.map((s) => s.owner.moduleId);
  }

  // Floor f2 starts the folded stretch, which runs up to the fold: m2 to m5, four modules. Each
  // tap shows two more, so 1 × 2 leaves m4 and m5 hidden, and 2 × 2 = 4 shows all and drops the
  // fold. At 3 the count is past four and the fold is back; m7, after the fold, stays in all four
  // cases.
  it.each([
    { counter: 0, expected: ['m1', 'fold', 'm7'] },
    { counter: 1, expected: ['m1', 'm2', 'm3', 'fold', 'm7'] },
    { counter: 2, expected: ['m1', 'm2', 'm3', 'm4', 'm5', 'm7'] },
    { counter: 3, expected: ['m1', 'm2', 'm3', 'm4', 'm5', 'fold', 'm7'] },
  ])('two per step, after $counter taps', ({ counter, expected }) => {
    expect(shown(0, counter)).toEqual(expected);
  });

  it('unfolding everything at once hides only the fold after the first tap', () => {
    expect(shown(1, 0)).toEqual(['m1', 'fold', 'm7']);
    expect(shown(1, 1)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm7']);
  });

  it('a fold that names no floor hides itself', () => {
    const modules = [module({ id: 'm1', floorId: 'f1' }), module({ id: 'fold', type: 'foldModule', comps: [{ foldModule: { jumpContent: 'nowhere', expandModuleNum: 1 } }] })];
    expect(shown(0, 0, modules)).toEqual(['m1']);
  });
});

describe('floors and the bar', () => {
  const raw = [
    { type: 'anchorModule', floorId: 'a' },
    { type: 'titleModule', floorId: 'f1' },
    { type: 'groupGoodsModule', floorId: 'g' },
    { type: 'titleModule', floorId: 'f2' },
  ];

  // Pinned strips stack: each anchor and group-goods module above a floor holds 40 of the screen
  const stacked = [
    { type: 'anchorModule', floorId: 'a1' },
    { type: 'titleModule', floorId: 'f1' },
    { type: 'anchorModule', floorId: 'a2' },
    { type: 'titleModule', floorId: 'f2' },
    { type: 'groupGoodsModule', floorId: 'g1' },
    { type: 'groupGoodsModule', floorId: 'g2' },
    { type: 'titleModule', floorId: 'f3' },
  ];

  // Counting goes down the list up to and including the floor asked for: g1 gives a1 + a2 + g1 = 3
  // × 40 = 120. Title modules add nothing. A floor not in the list gives 0, not the total of the
  // strips passed on the way.
  it.each([
    { name: 'one anchor', modules: raw, floor: 'f1', pinned: 40 },
    { name: 'an anchor and a group goods', modules: raw, floor: 'f2', pinned: 80 },
    { name: 'a floor the page lacks', modules: raw, floor: 'none', pinned: 0 },
    { name: 'one of two anchors', modules: stacked, floor: 'f1', pinned: 40 },
    { name: 'two anchors', modules: stacked, floor: 'f2', pinned: 80 },
    { name: 'two anchors and the first group goods itself', modules: stacked, floor: 'g1', pinned: 120 },
    { name: 'two anchors and two group goods', modules: stacked, floor: 'f3', pinned: 160 },
  ])('pinned height above $floor with $name is $pinned', ({ modules, floor, pinned }) => {
    expect(pinnedHeightBeforeFloor(modules, floor)).toBe(pinned);
  });

  it('puts a floor under the bar and the strips, at most at the end of the list', () => {
    // 500 + 1000 = 1500 is reduced by status bar 24, strip 40 and the bar's 56, giving 1380. With
    // the end of the list at 1200, that lower value wins.
    expect(floorJumpTarget(500, 1000, 24, 40, 5000)).toBe(1380);
    expect(floorJumpTarget(500, 1000, 24, 40, 1200)).toBe(1200);
  });

  function controlsWith(fixed: boolean, scrollTop: number, floors: Record<string, [number, number]>) {
    const scroller = document.createElement('div');
    Object.defineProperty(scroller, 'clientHeight', { value: 800 });
    scroller.scrollTop = scrollTop;
    Object.defineProperty(scroller, 'scrollTop', { value: scrollTop });
    const controls = new DecorationScrollControls(() => scroller);
    controls.statusBar = 24;
    controls.isHeaderFixed = fixed;
    return { controls, positions: new Map(Object.entries(floors)) };
  }

  it('the current floor is the first that still reaches below the bar and the strip', () => {
    const { controls } = controlsWith(true, 0, {});
    // The bar and strip end at 24 + 56 + 40 = 120. Floor a comes second in the map but higher on
    // the page and ends at 300, so it wins: position decides, not map order.
    expect(controls.findCurrentFloorId(new Map([['b', [300, 900]], ['a', [100, 300]]]))).toBe('a');
    // Here a ends at 110, above the 120 line, so b is next in turn. Below, a floor starting at
    // 900, beyond the 800 of the view, gives null.
    expect(controls.findCurrentFloorId(new Map([['a', [-50, 110]], ['b', [110, 710]]]))).toBe('b');
    expect(controls.findCurrentFloorId(new Map([['a', [900, 1000]]]))).toBeNull();
  });

  it.each([
    { name: 'a fixed bar', fixed: true },
    { name: 'an overlay bar with the floating strip', fixed: false },
  ])('after a jump under $name the floor jumped to is current, not the one ending above it', ({ fixed }) => {
    const { controls } = controlsWith(fixed, 0, {});
    // The jump puts the floor's top at status bar + bar + strip = 120
    expect(controls.findCurrentFloorId(new Map([['a', [-300, 120]], ['b', [120, 600]]]))).toBe('b');
    // The floor a ends 0.4 past the line, as fractional layout can leave it, and still counts as
    // finished.
    expect(controls.findCurrentFloorId(new Map([['a', [-300, 120.4]], ['b', [120.4, 600]]]))).toBe('b');
  });

  it.each([
    { pixels: 28, alpha: 89 },
    { pixels: 80, alpha: 255 },
    { pixels: 0, alpha: 0 },
  ])('the bar is $alpha opaque at $pixels px', ({ pixels, alpha }) => {
    // The expected values fit a straight ramp over 80 px: 28 / 80 × 255 = 89.25, kept as 89, and
    // full at 80.
    const { controls } = controlsWith(true, pixels, {});
    controls.navScrollListener();
    expect(controls.navAlpha.value).toBe(alpha);
    expect(controls.scrollOffset.value).toBe(pixels);
  });

  it('the strip built later of two past the bar becomes the floating one', () => {
    const { controls } = controlsWith(false, 300, {});
    // Both elements are empty divs, so their order in anchorHeaders settles which one floats. Once
    // they are removed from the document the entries remain in the map, but the next scroll pass
    // finds no header to show.
    const keys = [new ModuleKey(), new ModuleKey()];
    for (const key of keys) {
      const element = document.createElement('div');
      document.body.appendChild(element);
      key.attach(element);
      controls.anchorHeaders.set(key, { module: module({}), jump: () => {} });
    }
    controls.navScrollListener();
    expect(controls.currentHeader.value).toBe(keys[1]);
    keys.forEach((k) => k.element?.remove());
    controls.navScrollListener();
    expect(controls.currentHeader.value).toBeNull();
  });
});

describe('the first screen', () => {
  /** The modules whose items a first build shows at once (the others stand as placeholders). */
  function builtAtOnce(modules: DecorateModuleModel[], heights: Map<string, number>) {
    const slivers: Sliver[] = [];
    DecorationUtil.convertDecorationModules({
      controls: new DecorationScrollControls(() => null),
      jumpToFloor: () => {},
      modules,
      pageId: 'p1',
      slivers,
      heights,
      anchorStrip: () => null,
    });
    const { container } = render(<>{slivers.map((s) => s.node)}</>);
    const slots = [...container.querySelectorAll('.decoration-module-slot')];
    const ids = slots
      .filter((slot) => slot.querySelector('.size-cache-placeholder') === null)
      .map((slot) => slot.getAttribute('data-floor'));
    cleanup();
    return ids;
  }

  // A function, so that the prediction and the render each get records of their own. After
  // joining, w1 and w2 are one entry and the hidden section draws nothing, which leaves ten
  // modules to show: a, anchor, w and m1 to m7.
  const page = () => [
    module({ id: 'a', floorId: 'a', type: 'titleModule' }),
    module({
      id: 'anchor',
      floorId: 'anchor',
      type: 'anchorModule',
      comps: [{ anchorModule: { anchorJumpId: 'a' } }],
    }),
    module({ id: 'hidden', floorId: 'hidden', type: 'groupGoodsModule', hideModule: true, comps: [{}] }),
    module({ id: 'w1', floorId: 'w1', shopwindowOptions: { groupId: 'w' } }),
    module({ id: 'w2', floorId: 'w2', shopwindowOptions: { groupId: 'w' } }),
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => module({ id: `m${n}`, floorId: `m${n}`, type: 'noSuchModule' })),
  ];

  // Remembered heights are keyed by position in the joined list, then type and module id: the
  // window group is 3 because a, anchor and the hidden module take 0 to 2, and m1 follows as 4.
  it.each([
    { name: 'modules never laid out, counted at an estimate', heights: new Map<string, number>() },
    { name: 'a tall first module', heights: new Map([['0:titleModule:a:0', 700]]) },
    {
      name: 'short modules remembered',
      heights: new Map([
        ['0:titleModule:a:0', 20],
        ['3:appCustomeNamedJoinedSmallWindowModule:w:0', 20],
        ['4:noSuchModule:m1:0', 20],
      ]),
    },
  ])('is chosen as the build chooses it: $name', ({ heights }) => {
    const chosen = DecorationUtil.firstScreenModules(page(), { heights }).map((m) => m.floorId);
    expect(chosen.length).toBeGreaterThan(0);
    // The two bounds keep the comparison meaningful: an empty choice, or one holding nearly the
    // whole page, could match without any limit at work.
    expect(chosen.length).toBeLessThan(9);
    expect(chosen).toEqual(builtAtOnce(page(), heights));
  });

  it('a description built before fills no first screen again', () => {
    // An entry of the same generation means this description was already built, so one is enough
    // to empty the whole choice. With generation 4 the entry is stale and the choice is made
    // afresh.
    const built: BuiltItems = new Map([
      ['0:titleModule:a:0', { generation: 3, key: new ModuleKey(), item: null }],
    ]);
    expect(DecorationUtil.firstScreenModules(page(), { heights: new Map(), built, generation: 3 })).toEqual(
      [],
    );
    expect(
      DecorationUtil.firstScreenModules(page(), { heights: new Map(), built, generation: 4 }),
    ).not.toEqual([]);
  });
});
