/*
 * Exercises the tracking report route through the app's request function, without opening a port.
 * One correctly signed report must be accepted and kept; then the signature, its inputs and the
 * token are spoiled one at a time and must be refused.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { TRACKING_TOKEN, trackingSignature, WECHAT_APP_ID } from './tracking';

async function report(
  sb: ReturnType<typeof createSandbox>,
  headers: Record<string, string>,
  token = TRACKING_TOKEN,
) {
  // The token travels in the query and the signature in the headers, so a test can spoil either
  // alone.
  const res = await sb.app.request(`/qa/jy/dataReport/report?token=${token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify([{ type: 'app_launch' }]),
  });
  return res.json();
}

/**
 * Exactly 11 lower-case letters and digits, as the route's format check demands.
 */
const nonce = 'abc123def45';
const timestamp = '1700000000';
const signed = () => ({
  'sr-tracking-nonce': nonce,
  'sr-tracking-timestamp': timestamp,
  'sr-tracking-app-id': WECHAT_APP_ID,
  'sr-tracking-signature': trackingSignature(WECHAT_APP_ID, nonce, timestamp),
});

describe('stand-in tracking endpoint', () => {
  it('accepts a correctly signed report and keeps its events', async () => {
    const sb = createSandbox();
    expect(await report(sb, signed())).toMatchObject({ code: 0 });
    // The slice already exists by now, so the factory is a mere fallback; an unstored report would
    // show as [].
    expect(sb.state.slice('tracking', () => [])).toEqual([{ type: 'app_launch' }]);
  });

  // The changed time stamp is still all digits, so it passes the format check and fails only
  // because the signature covers 1700000000.
  it.each([
    { name: 'a wrong signature', headers: { ...signed(), 'sr-tracking-signature': '0'.repeat(32) } },
    {
      name: 'a signature by another key',
      headers: {
        ...signed(),
        'sr-tracking-signature': trackingSignature(WECHAT_APP_ID, nonce, timestamp, 'otherkey00'),
      },
    },
    { name: 'a changed time stamp', headers: { ...signed(), 'sr-tracking-timestamp': '1700000001' } },
    { name: 'no signature headers', headers: {} },
  ])('answers an error envelope for $name', async ({ headers }) => {
    const sb = createSandbox();
    expect((await report(sb, headers)).code).not.toBe(0);
  });

  it('refuses a wrong query token', async () => {
    const sb = createSandbox();
    expect((await report(sb, signed(), 'nottherighttoken00')).code).not.toBe(0);
  });
});
