/*
 * Drives SplashProvider through whole starts with faked services, fake timers and a real
 * NavigatorState whose pages draw nothing. The harness records service calls in order in one list,
 * and the tests read that list together with the route stack to see what happened and when. A
 * start runs init first, then moves the clock or presses a button. Consent lives in one shared
 * object, so the fake dialog can change what the provider reads afterwards.
 */
import { BaseResponse } from '@/common/http/base_response';
import { NavigatorState, PageRoute } from '@/common/navigator/navigator';
import { launchElement, splashPlan } from '../../../sandbox/seed/launch';
import { SplashProvider, type SplashServices } from './splash_provider';

const ORIGIN = 'http://127.0.0.1:1';

function answer(data: unknown): BaseResponse {
  return BaseResponse.fromJson({ code: 0, msg: '', data });
}

/**
 * Builds a one-plan list whose picture carries the given link. Null removes the key altogether,
 * which differs from an empty string, where the key is present.
 */
function planLinking(jumpValue: string | null): unknown[] {
  const element = launchElement(ORIGIN) as Record<string, any>;
  const picture = element.contents[0].imgData[0];
  if (jumpValue === null) delete picture.jumpValue;
  else picture.jumpValue = jumpValue;
  return [splashPlan(ORIGIN, element)];
}

/**
 * The services object is the very one the provider holds, so a test can replace a method on it
 * before calling init.
 */
interface Harness {
  provider: SplashProvider;
  navigator: NavigatorState;
  calls: string[];
  services: SplashServices;
  agreed: { value: boolean };
}

/**
 * Defaults describe a returning user with a downloadable picture and an in-app link. A given
 * response wins over plans, and plans is typed unknown so that a payload that is no list can be
 * passed.
 */
function harness({
  plans = planLinking('qxvm://decoration?pageContentId=12') as unknown,
  agreed = true,
  dialogAnswer = true as boolean | null,
  picture = true,
  response,
}: {
  plans?: unknown;
  agreed?: boolean;
  dialogAnswer?: boolean | null;
  picture?: boolean;
  response?: BaseResponse;
} = {}): Harness {
  const calls: string[] = [];
  const consent = { value: agreed };
  const navigator = new NavigatorState({
    onGenerateRoute: (settings) => new PageRoute({ builder: () => null, settings }),
  });
  // The splash page's place in the stack: replacing it leaves ['/home'], while pushing above it
  // leaves ['/', '/home'].
  navigator.setInitialRoute(new PageRoute({ builder: () => null, settings: { name: '/' } }));
  const services: SplashServices = {
    releaseNativeSplash: async () => void calls.push('releaseNativeSplash'),
    getSplashData: async () => {
      calls.push('getSplashData');
      return response ?? answer(plans);
    },
    getImage: async (url) => {
      calls.push(`getImage ${url}`);
      return picture ? { path: 'image_cache/x.png', displayUrl: 'blob:x' } : null;
    },
    // Read anew on each call, because the provider asks again after the dialog instead of relying
    // on its answer alone.
    privacyAgreed: () => consent.value,
    showPrivacyAgreementDialog: async () => {
      calls.push('dialog');
      // Only true stores consent; null, a dialog closed without an answer, leaves it as it was.
      if (dialogAnswer) consent.value = true;
      return dialogAnswer;
    },
    loadHomeTabConfig: async () => void calls.push('loadHomeTabConfig'),
    initBuglyInSplash: async () => void calls.push('initBuglyInSplash'),
    startUpgradeProcess: async () => void calls.push('startUpgradeProcess'),
  };
  return { provider: new SplashProvider(navigator, services), navigator, calls, services, agreed: consent };
}

const names = (n: NavigatorState) => n.routes.map((r) => r.name);

beforeEach(() => {
  // Must be in place before init creates its interval, or the countdown would run on the real
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SplashProvider', () => {
  // The tick that finds 0 leaves, so 0 stays visible for a full second: 2 after 1 s, 1 after 2 s,
  // 0 after 3 s, home after 4 s.
  it('with consent and a picture counts 3, 2, 1, 0 and leaves on the fourth tick', async () => {
    const { provider, navigator, calls } = harness();
    await provider.init();
    expect(provider.hasImage).toBe(true);
    expect(provider.hasJump).toBe(true);
    expect(calls).not.toContain('dialog');
    expect(calls).toContain('loadHomeTabConfig');

    const seen = [provider.countdown];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(provider.countdown);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(names(navigator)).toEqual(['/']);

    await vi.advanceTimersByTimeAsync(1000);
    expect(names(navigator)).toEqual(['/home']);
    expect(calls.filter((c) => c === 'initBuglyInSplash')).toHaveLength(1);
    expect(calls).toContain('startUpgradeProcess');
    // Well past another tick, to show that the interval was cleared on leaving.
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(navigator)).toEqual(['/home']);
  });

  // The cases fail at different points: fetchImage returns early, the plan reader finds no picture
  // or throws, or getImage gives null. All end with hasImage false, so init calls toHomePage
  // itself and starts no interval.
  it.each([
    { name: 'no plan', opts: { plans: [] } },
    {
      name: 'an answer that is no success',
      opts: { response: BaseResponse.fromJson({ code: 500, msg: '服务器开小差了' }) },
    },
    { name: 'data that is no list', opts: { plans: { elementList: [] } } },
    { name: 'a plan that lacks a key', opts: { plans: [{ ...splashPlan(ORIGIN), scene: undefined }] } },
    { name: 'a plan without element', opts: { plans: [{ ...splashPlan(ORIGIN), elementList: [] }] } },
    { name: 'a picture that fails to download', opts: { picture: false } },
  ])('$name: leaves for the home page at once, with no countdown', async ({ opts }) => {
    const { provider, navigator, calls } = harness(opts);
    await provider.init();
    expect(provider.hasImage).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
    expect(calls).toContain('initBuglyInSplash');
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('skip while the countdown shows 2 leaves once; no later tick leaves again', async () => {
    const { provider, navigator, calls } = harness();
    await provider.init();
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.countdown).toBe(2);
    provider.skip();
    provider.skip();
    expect(names(navigator)).toEqual(['/home']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(navigator)).toEqual(['/home']);
    // Replacing the top route twice would still read as ['/home'], so the single call is what
    // proves one departure.
    expect(calls.filter((c) => c === 'initBuglyInSplash')).toHaveLength(1);
  });

  it.each([
    ['with the consent held asks for the tabs while the launch plan is on its way', true, ['loadHomeTabConfig', 'getSplashData']],
    ['without consent asks for the tabs only once the dialog is answered', false, ['getSplashData']],
  ])('%s', async (_name, agreed, beforePlan) => {
    const { provider, calls, services } = harness({ agreed, picture: false });
    let answerPlan: () => void = () => undefined;
    // Holds the plan back until answerPlan is called, which makes the calls sent before its
    // arrival observable.
    services.getSplashData = () => {
      calls.push('getSplashData');
      return new Promise((resolve) => (answerPlan = () => resolve(answer([]))));
    };
    const init = provider.init();
    // Moves no time but lets pending promises run, so init gets as far as it can without the plan.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.filter((c) => c !== 'releaseNativeSplash')).toEqual(beforePlan);
    answerPlan();
    await init;
    // Asked once either way
    expect(calls.filter((c) => c === 'loadHomeTabConfig')).toHaveLength(1);
    if (!agreed) expect(calls.indexOf('dialog')).toBeLessThan(calls.indexOf('loadHomeTabConfig'));
  });

  it('hands over to the home page without a slide, the splash page gone at once', async () => {
    const { provider, navigator } = harness({ picture: false });
    await provider.init();
    expect(names(navigator)).toEqual(['/home']);
    // The option has to reach the new route, and no replaced route may still be held in leaving.
    expect((navigator.currentRoute as PageRoute).transition).toBe('none');
    expect(navigator.leaving).toHaveLength(0);
  });

  // The plan is fetched before the question is put, but the interval starts after the answer, so
  // time spent in the dialog costs no countdown: one second later it shows 2.
  it('without consent asks first, then counts down once agreed', async () => {
    const { provider, calls } = harness({ agreed: false });
    await provider.init();
    expect(calls.indexOf('getSplashData')).toBeLessThan(calls.indexOf('dialog'));
    expect(provider.agreed).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(provider.countdown).toBe(2);
  });

  it('a dialog closed without an answer leaves the splash where it is', async () => {
    // With no picture, a consenting start would leave inside init, so a stack still at '/' shows
    // that the missing consent stopped it.
    const { provider, navigator } = harness({ agreed: false, dialogAnswer: null, picture: false });
    await provider.init();
    expect(provider.agreed).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(navigator)).toEqual(['/']);
  });

  // viewDetail bypasses toHomePage, where both of those services are started. It pushes the home
  // page and then the link's route, and marks the page as left with the timer cancelled, so five
  // more seconds add nothing.
  it('the detail button opens the link above the home page, leaving the splash beneath and starting neither crash report nor upgrade', async () => {
    const { provider, navigator, calls } = harness();
    await provider.init();
    await provider.viewDetail();
    expect(names(navigator)).toEqual(['/', '/home', '/decoration']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ pageContentId: '12' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(names(navigator)).toEqual(['/', '/home', '/decoration']);
    expect(calls).not.toContain('initBuglyInSplash');
    expect(calls).not.toContain('startUpgradeProcess');
  });

  // The provider calls startWebPageWith directly and not through the faked services, so the real
  // address check runs here. Home is pushed before that check, which is why a refused address
  // still ends on ['/', '/home'].
  it.each([
    { name: 'a script address opens nothing', link: 'qxvm://webPage?url=javascript:alert(1)&title=js', pages: ['/', '/home'] },
    { name: 'a file address opens nothing', link: 'qxvm://webPage?url=file:///sdcard/x.html', pages: ['/', '/home'] },
    { name: 'a web address opens the web page', link: 'qxvm://webPage?url=https://m.shop.cn/spring', pages: ['/', '/home', '/webPage'] },
  ])('a link to the web page goes through its address guard: $name', async ({ link, pages }) => {
    const { provider, navigator } = harness({ plans: planLinking(link) });
    await provider.init();
    await provider.viewDetail();
    expect(names(navigator)).toEqual(pages);
  });

  // viewDetail pushes the home page before it looks at the link's name, so a link naming '/home'
  // must add no second one.
  it('a link to the home page pushes it once only', async () => {
    const { provider, navigator } = harness({ plans: planLinking('qxvm://home') });
    await provider.init();
    await provider.viewDetail();
    expect(names(navigator)).toEqual(['/', '/home']);
  });

  // Null and the empty string are tested separately in fetchImage; the picture is still downloaded
  // in both cases.
  it.each([
    { name: 'an empty link', link: '' as string | null },
    { name: 'no link at all', link: null },
  ])('a picture with $name has no detail button; the countdown goes on', async ({ link }) => {
    const { provider } = harness({ plans: planLinking(link) });
    await provider.init();
    expect(provider.hasImage).toBe(true);
    expect(provider.hasJump).toBe(false);
  });

  // Six seconds exceed the four a full countdown takes, so a surviving interval would have reached
  // '/home'.
  it('a disposed splash neither counts down nor navigates', async () => {
    const { provider, navigator } = harness();
    await provider.init();
    provider.dispose();
    await vi.advanceTimersByTimeAsync(6000);
    expect(names(navigator)).toEqual(['/']);
  });
});
