import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '@/config/settings';

/** Every request whose path contains this is a tracking report and gets signed. */
export const TRACK_PATH = '/jy/dataReport/report';

const NONCE_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789';

/** 11 characters, each drawn uniformly from lower-case letters and digits. */
export function createNonce(): string {
  // 252 is the largest multiple of 36 below 256: rejecting larger bytes keeps the draw uniform
  const out: string[] = [];
  while (out.length < 11) {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    for (const b of bytes) {
      if (b < 252 && out.length < 11) out.push(NONCE_CHARS[b % 36]);
    }
  }
  return out.join('');
}

/** The current time in whole seconds since the epoch. */
export function createTimestamp(now: number = Date.now()): string {
  return String(Math.floor(now / 1000));
}

/** HMAC-MD5 of the text with the tracking key, as 32 lower-case hex digits. */
export function hmacMD5(text: string): string {
  return bytesToHex(hmac(md5, utf8ToBytes(settings.trackingKey), utf8ToBytes(text)));
}

export function createSignature(nonce: string, timestamp: string): string {
  return hmacMD5(`app_id=${settings.wechatAppId}&nonce=${nonce}&timestamp=${timestamp}`);
}

/** The four signature headers for a request of `path`, in the order they are sent; none for other paths. */
export function trackHeaders(path: string): Record<string, string> {
  if (!path.includes(TRACK_PATH)) return {};
  const nonce = createNonce();
  const timestamp = createTimestamp();
  return {
    'sr-tracking-nonce': nonce,
    'sr-tracking-timestamp': timestamp,
    'sr-tracking-app-id': settings.wechatAppId,
    'sr-tracking-signature': createSignature(nonce, timestamp),
  };
}
