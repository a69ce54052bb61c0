/**
 * Build settings. Every value can be set for a build through a Vite variable (VITE_…, see
 * README); without one, development and test builds talk to the stand-in shop server.
 */
declare const __SANDBOX_ORIGIN__: string;

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const sandbox = typeof __SANDBOX_ORIGIN__ === 'string' ? __SANDBOX_ORIGIN__ : 'http://localhost:5174';

export const settings = {
  /** Base address of the QA shop server. */
  baseUrlQa: setting(env.VITE_BASE_URL_QA, `${sandbox}/qa`),
  /** Base address of the online shop server. */
  baseUrlOnline: setting(env.VITE_BASE_URL_ONLINE, `${sandbox}/online`),
  /** Base address of the online server of the mini program. */
  baseUrlMp: setting(env.VITE_BASE_URL_MP, `${sandbox}/mp`),
  /** Version of the app as the server sees it. */
  appVersion: setting(env.VITE_APP_VERSION, '1.0.0'),
} as const;

export type Settings = typeof settings;
