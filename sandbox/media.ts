import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Short clips the stand-in serves for video modules, by file name. */
const CLIPS = new Set(['brand_day.mp4', 'brand_day_vertical.mp4']);
const cache = new Map<string, Uint8Array>();

/**
 * Only listed names get as far as the file path; any other gives null, which becomes a 404.
 */
function clip(name: string): Uint8Array | null {
  if (!CLIPS.has(name)) return null;
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(fileURLToPath(new URL(`./media/${name}`, import.meta.url))));
    cache.set(name, bytes);
  }
  return bytes;
}

export interface MediaAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array | null;
}

/** A clip, whole or the byte range asked for (players seek and probe with ranges). */
export function mediaAnswer(name: string, range: string | undefined): MediaAnswer {
  const bytes = clip(name);
  if (!bytes) return { status: 404, headers: {}, body: null };
  const base = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!range) return { status: 200, headers: { ...base, 'Content-Length': String(bytes.length) }, body: bytes };
  const size = bytes.length;
  let start = match && match[1] !== '' ? Number(match[1]) : NaN;
  let end = match && match[2] !== '' ? Number(match[2]) : size - 1;
  // For a clip of 1000 bytes, 'bytes=-200' gives 800 to 999; asking for more than the clip holds
  // starts at 0.
  if (match && match[1] === '' && match[2] !== '') {
    // A suffix range: the last n bytes
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  }
  // 'bytes=-' leaves start as NaN and ends here, as do several ranges in one header.
  if (!match || !Number.isFinite(start) || start >= size || end < start) {
    return { status: 416, headers: { ...base, 'Content-Range': `bytes */${size}` }, body: null };
  }
  // An end past the clip is cut: 'bytes=900-2000' of 1000 bytes sends 900 to 999, 100 bytes. The
  // part shares memory with the cached clip, so it must not be changed.
  end = Math.min(end, size - 1);
  const part = bytes.subarray(start, end + 1);
  return {
    status: 206,
    headers: { ...base, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': String(part.length) },
    body: part,
  };
}

export function mediaUrl(origin: string, name: string): string {
  return `${origin}/media/${name}`;
}
