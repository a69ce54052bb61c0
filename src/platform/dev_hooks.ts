/**
 * Development and test builds expose a few handles on `window.__dev` so that end-to-end tests
 * can drive the simulated vendor SDKs and reach any page. Production builds have none of it:
 * `import.meta.env.DEV` is false there and the bundler drops the body.
 */
export const devHooksEnabled: boolean = import.meta.env.DEV || import.meta.env.MODE === 'test';

type DevRegistry = Record<string, unknown>;

declare global {
  interface Window {
    __dev?: DevRegistry;
  }
}

export function registerDevHook(name: string, value: unknown): void {
  if (!devHooksEnabled || typeof window === 'undefined') return;
  window.__dev ??= {};
  window.__dev[name] = value;
}
