import { isDevelopPageAllowed } from './develop_access';

describe('isDevelopPageAllowed', () => {
  it.each([
    { name: 'the developer page in production', route: '/developPage', production: true, allowed: false },
    { name: 'with a trailing slash', route: '/developPage/', production: true, allowed: false },
    { name: 'without the leading slash', route: 'developPage', production: true, allowed: false },
    { name: 'with a query', route: '/developPage?env=0', production: true, allowed: false },
    { name: 'with a doubled slash', route: '//developPage', production: true, allowed: false },
    { name: 'another page in production', route: '/webPage', production: true, allowed: true },
    { name: 'the developer page in a development build', route: '/developPage', production: false, allowed: true },
  ])('$name: $allowed', ({ route, production, allowed }) => {
    expect(isDevelopPageAllowed(route, production)).toBe(allowed);
  });

  it('follows the build when not told', () => {
    vi.stubEnv('PROD', true);
    expect(isDevelopPageAllowed('/developPage')).toBe(false);
    vi.stubEnv('PROD', false);
    expect(isDevelopPageAllowed('/developPage')).toBe(true);
    vi.unstubAllEnvs();
  });
});
