/*
 * Receives the app's tracking events and keeps them in the state. A report passes the token, the
 * format of its signature headers, the signature itself and the body check, in that order, and the
 * first failure decides the error.
 */
import { createHmac } from 'node:crypto';
import { fail, ok } from '../envelope.ts';
import type { RouteTable } from '../registry.ts';

/** The development values the app's build settings default to (override both sides together). */
export const TRACKING_KEY = process.env.SANDBOX_TRACKING_KEY ?? 'devtrack01';
/**
 * Read once at load; ?? keeps a variable that is set but empty.
 */
export const TRACKING_TOKEN = process.env.SANDBOX_TRACKING_TOKEN ?? 'devtrackingtoken18';
export const WECHAT_APP_ID = process.env.SANDBOX_WECHAT_APP_ID ?? 'wx0000000000000dev';

/**
 * The field order is part of the signed text, so the sender must join the fields in this same
 * order. The result is 32 lower-case hex digits.
 */
export function trackingSignature(
  appId: string,
  nonce: string,
  timestamp: string,
  key = TRACKING_KEY,
): string {
  return createHmac('md5', key)
    .update(`app_id=${appId}&nonce=${nonce}&timestamp=${timestamp}`, 'utf8')
    .digest('hex');
}

export function registerTracking(routes: RouteTable): void {
  routes.post('/jy/dataReport/report', (req) => {
    if (req.query.token !== TRACKING_TOKEN) return fail(401, '无效的上报凭证');
    // A missing header becomes '', which fails the format check below.
    const nonce = req.headers['sr-tracking-nonce'] ?? '';
    const timestamp = req.headers['sr-tracking-timestamp'] ?? '';
    const appId = req.headers['sr-tracking-app-id'] ?? '';
    const signature = req.headers['sr-tracking-signature'] ?? '';
    if (appId !== WECHAT_APP_ID || !/^[a-z0-9]{11}$/.test(nonce) || !/^\d+$/.test(timestamp)) {
      return fail(403, '签名参数错误');
    }
    if (signature !== trackingSignature(appId, nonce, timestamp)) return fail(403, '签名校验失败');
    if (!Array.isArray(req.body) || req.body.length === 0) return fail(400, '上报内容为空');
    const reports = req.state.slice<unknown[]>('tracking', () => []);
    // Spread, so the slice stays one flat list of events across reports.
    reports.push(...req.body);
    return ok(null);
  });
}
