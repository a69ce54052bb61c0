import { execSync } from 'node:child_process';
import { createServer } from 'node:net';

/** Ports the developer and test servers use; the bench keeps away from them. */
const TAKEN = new Set([5173, 5174, 5183, 5184, 5194]);

/** A loopback port free at this moment, chosen by the system. */
export async function freePort(): Promise<number> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = await new Promise<number>((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const address = server.address();
        const p = typeof address === 'object' && address ? address.port : 0;
        server.close(() => resolve(p));
      });
    });
    if (port > 0 && !TAKEN.has(port)) return port;
  }
  throw new Error('no free loopback port');
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('chromium was not found on PATH; set CHROMIUM_PATH to a Chromium executable');
  }
}

/** Flags for every browser the bench starts; the sandbox of Chromium cannot run as root. */
export function chromeFlags(): string[] {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** What a returning shopper's browser holds: the privacy consent given on an earlier run. */
export const RETURNING_SHOPPER_STORAGE: Record<string, string> = {
  // DataStorage keeps JSON-encoded values in localStorage under "qx."
  'qx.privacy_agree': 'true',
};

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** Rejects when `work` takes longer than `ms`. */
export async function withTimeout<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${Math.round(ms / 1000)} s`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Stops for what is running right now (browsers, builds), so that an interrupted bench leaves nothing behind. */
export const running = new Set<() => Promise<void>>();
