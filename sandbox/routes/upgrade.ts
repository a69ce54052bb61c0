/*
 * Offers an app upgrade and serves its package. The offer lives in a state slice, which the
 * control route replaces and appConfigText turns into JSON text. The download streams the package
 * in timed chunks from a requested start, and a fault armed for its path can change the status,
 * the range handling or where the stream breaks.
 */
import type { RouteTable } from '../registry.ts';
import { APK_PATH, APK_SIZE, apkBytes, SEED_UPGRADE_OFFER, type UpgradeOffer } from '../seed/upgrade.ts';
import type { ShopState } from '../state.ts';

/**
 * The interval below follows from this: a package of 100 chunks would send one every 40 ms.
 */
const CHUNK = 64 * 1024;
/** About 4 seconds for the whole package. */
const CHUNK_INTERVAL_MS = Math.round(4000 / (APK_SIZE / CHUNK));

/**
 * Built on the first download and kept for the life of the module; a state reset does not touch
 * it.
 */
let cachedApk: Uint8Array | null = null;
function apk(): Uint8Array {
  cachedApk ??= apkBytes();
  return cachedApk;
}

/**
 * The wrapper object lets the control route swap the whole offer while the slice stays the same
 * object. The copy keeps the seed constant apart from it.
 */
function offerOf(state: ShopState): { offer: UpgradeOffer } {
  return state.slice('upgrade', () => ({ offer: { ...SEED_UPGRADE_OFFER } }));
}

/** The "appConfig" copywriting: the offer as a JSON text, its package on this stand-in. */
export function appConfigText(state: ShopState, origin: string): string {
  const { offer } = offerOf(state);
  // The addresses come after the spread, so they win over any the offer carries.
  return JSON.stringify({
    ...offer,
    andriodUrl: `${origin}${APK_PATH}`,
    iosUrl: 'https://apps.apple.com/cn/app/id0000000000',
  });
}

export function registerUpgrade(routes: RouteTable): void {
  // Test control: the offered version until the next reset
  routes.control('POST', '/upgrade', ({ body: raw, state }) => {
    const body = raw as Partial<Record<keyof UpgradeOffer, unknown>> | null;
    const slice = offerOf(state);
    // Booleans become 'true' or 'false', since the offer holds text; other types take the
    // fallback.
    const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : typeof v === 'boolean' ? String(v) : fallback);
    // Replaces the whole offer: a field left out returns to its default and does not keep the
    // value of an earlier post.
    slice.offer = {
      version: text(body?.version, SEED_UPGRADE_OFFER.version),
      forceUpdate: text(body?.forceUpdate, 'false'),
      skipChannels: text(body?.skipChannels, ''),
      upgrade_content: text(body?.upgrade_content, ''),
      hashValue: typeof body?.hashValue === 'string' ? body.hashValue : undefined,
    };
    return { ok: true, offer: slice.offer };
  });

  // The vendor's package download: ranges, served slowly, with the download faults
  routes.raw('GET', APK_PATH, ({ request, url, journal, faults }) => {
    const headers: Record<string, string> = {};
    request.headers.forEach((v, k) => (headers[k] = v));
    // Taken before the journal entry is written, so that the entry records the fault used.
    const fault = faults.take(APK_PATH);
    journal.add({ env: '', method: 'GET', path: APK_PATH, query: Object.fromEntries(url.searchParams), headers, body: undefined, rawBody: '', unknown: false, fault });
    if (fault?.status) return new Response(fault.rawBody ?? '', { status: fault.status });
    // Only the open form bytes=N- counts. A range with an end, such as bytes=0-99, is treated as
    // no range and gets the whole file.
    const m = /^bytes=(\d+)-$/.exec(request.headers.get('range') ?? '');
    let start = m && !fault?.ignoreRange ? Number(m[1]) : 0;
    if (start > APK_SIZE) return new Response('', { status: 416, headers: { 'content-range': `bytes */${APK_SIZE}` } });
    // Kept apart from start, because bytes=0- starts at 0 and still needs a 206.
    const ranged = m !== null && !fault?.ignoreRange;
    const out: Record<string, string> = { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(APK_SIZE - start) };
    if (ranged && !fault?.noContentRange) out['content-range'] = `bytes ${start}-${APK_SIZE - 1}/${APK_SIZE}`;
    const dropAt = fault?.dropAfterBytes;
    // Counts the bytes of this answer, while start moves through the file; a drop is measured from
    // the start of the answer.
    let sent = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const data = apk();
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The stream does not pull again until this promise settles, so one timer runs at a time
        // and one chunk leaves per interval.
        return new Promise<void>((resolve) => {
          timer = setTimeout(() => {
            // Broken off only once the bytes before the break have reached the client
            if (dropAt !== undefined && sent >= dropAt) {
              controller.error(new Error('connection dropped'));
              return resolve();
            }
            if (start >= APK_SIZE) {
              controller.close();
              return resolve();
            }
            let end = Math.min(APK_SIZE, start + CHUNK);
            // With a drop at 500 the first chunk is cut to 500 bytes, and the next pull finds sent
            // at 500 and breaks off.
            if (dropAt !== undefined) end = Math.min(end, start + (dropAt - sent));
            if (end > start) {
              // slice copies, so the stream never holds the cached package's own buffer.
              controller.enqueue(data.slice(start, end));
              sent += end - start;
              start = end;
            }
            resolve();
          }, CHUNK_INTERVAL_MS);
        });
      },
      cancel() {
        // Without this the pending timer would try to enqueue into a stream already cancelled.
        if (timer) clearTimeout(timer);
      },
    });
    return new Response(body, { status: ranged ? 206 : 200, headers: out });
  });
}
