/*
 * Checks in two layers that a production build keeps the developer page shut. The first group
 * calls the route check directly with different spellings of the route; the second sends whole
 * links through `handleCustomNavigator` and looks at what reaches a fake navigator.
 */
import { navigatorKey } from '@/common/navigator/navigator_key';
import type { NavigatorState } from '@/common/navigator/navigator';
import { handleCustomNavigator } from '@/common/utils/custom_navigator';
import { isDevelopPageAllowed } from './develop_access';

describe('isDevelopPageAllowed', () => {
  // The refused spellings all reduce to one name: `/developPage?env=0` is cut at the question
  // mark, and `//developPage` loses both slashes and gets one back.
  it.each([
    { name: 'the developer page in production', route: '/developPage', production: true, allowed: false },
    { name: 'with a trailing slash', route: '/developPage/', production: true, allowed: false },
    { name: 'without the leading slash', route: 'developPage', production: true, allowed: false },
    { name: 'with a query', route: '/developPage?env=0', production: true, allowed: false },
    { name: 'with a doubled slash', route: '//developPage', production: true, allowed: false },
    { name: 'another page in production', route: '/webPage', production: true, allowed: true },
    {
      name: 'the developer page in a development build',
      route: '/developPage',
      production: false,
      allowed: true,
    },
  ])('$name: $allowed', ({ route, production, allowed }) => {
    expect(isDevelopPageAllowed(route, production)).toBe(allowed);
  });

  it('follows the build when not told', () => {
    // The default argument reads the flag at each call, so changing the stub between two calls is
    // enough to flip the answer.
    vi.stubEnv('PROD', true);
    expect(isDevelopPageAllowed('/developPage')).toBe(false);
    vi.stubEnv('PROD', false);
    expect(isDevelopPageAllowed('/developPage')).toBe(true);
    vi.unstubAllEnvs();
  });
});

describe('in-app links to the developer page', () => {
  const pushNamed = vi.fn(() => Promise.resolve(null));
  beforeEach(() => {
    pushNamed.mockClear();
    // The fake has `pushNamed` and nothing else, hence the cast through `unknown`.
    navigatorKey.current = { pushNamed } as unknown as NavigatorState;
  });
  afterEach(() => {
    navigatorKey.current = null;
    vi.unstubAllEnvs();
  });

  // `normalise` strips slashes only at the ends, so `/developPage/sub` would not equal the
  // developer route; the third link therefore also depends on which part of it the handler takes
  // as the route name.
  it.each(['qxvm://developPage', 'qxvm://developPage?env=0', 'qxvm://developPage/sub'])(
    '%s opens nothing in a production build',
    async (url) => {
      vi.stubEnv('PROD', true);
      await handleCustomNavigator({ channelType: 'app', url });
      expect(pushNamed).not.toHaveBeenCalled();
    },
  );

  it('opens the page in a development build, and other links still open in production', async () => {
    vi.stubEnv('PROD', false);
    await handleCustomNavigator({ channelType: 'app', url: 'qxvm://developPage' });
    expect(pushNamed).toHaveBeenLastCalledWith('/developPage', expect.anything());
    vi.stubEnv('PROD', true);
    await handleCustomNavigator({ channelType: 'app', url: 'qxvm://aboutSetPage' });
    expect(pushNamed).toHaveBeenLastCalledWith('/aboutSetPage', expect.anything());
    // One push from each build: the production flag blocks the developer page, not links in
    // general.
    expect(pushNamed).toHaveBeenCalledTimes(2);
  });
});
