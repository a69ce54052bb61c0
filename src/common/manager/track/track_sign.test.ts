/*
 * Pins the signing of tracking requests from the digest up: HMAC-MD5 against a published vector,
 * the signed text against Node's own HMAC, then the nonce, the time stamp and the headers built
 * from them. The key and app id are read from the shared `settings` object at call time, so tests
 * set them there before signing.
 */
import { createHmac } from 'node:crypto';
import { settings } from '@/config/settings';
import { createNonce, createSignature, createTimestamp, hmacMD5, trackHeaders } from './track_sign';

describe('tracking signature', () => {
  // A shallow copy taken before the tests run; copying it back undoes the key and app id they
  // write into the shared object.
  const saved = { ...settings };
  afterEach(() => Object.assign(settings, saved));

  it('is HMAC-MD5 by the tracking key (RFC 2202 case 2)', () => {
    settings.trackingKey = 'Jefe';
    expect(hmacMD5('what do ya want for nothing?')).toBe('750c783e6ab0b503eaa86e310a5db738');
  });

  it('signs app id, nonce and time stamp with UTF-8 bytes of key and text', () => {
    settings.trackingKey = '密钥key';
    settings.wechatAppId = 'wx1234567890abcdef';
    const expected = createHmac('md5', '密钥key')
      .update('app_id=wx1234567890abcdef&nonce=abc&timestamp=17', 'utf8')
      .digest('hex');
    expect(createSignature('abc', '17')).toBe(expected);
  });

  it('makes nonces of 11 lower-case letters and digits that differ', () => {
    const nonces = Array.from({ length: 200 }, createNonce);
    for (const n of nonces) expect(n).toMatch(/^[a-z0-9]{11}$/);
    expect(new Set(nonces).size).toBe(200);
  });

  it('stamps whole seconds, truncated', () => {
    // 1700000000999 / 1000 is 1700000000.999; rounding instead would give 1700000001.
    expect(createTimestamp(1_700_000_000_999)).toBe('1700000000');
  });

  it.each([
    { name: 'the tracking path', path: '/jy/dataReport/report', signed: true },
    { name: 'the tracking path with a query', path: '/jy/dataReport/report?token=x', signed: true },
    { name: 'another path', path: '/jy/address/getDefaultAddress', signed: false },
    { name: 'a path of the same family', path: '/jy/dataReport/other', signed: false },
  ])('adds the four headers to $name only', ({ path, signed }) => {
    const headers = trackHeaders(path);
    if (!signed) {
      expect(headers).toEqual({});
      return;
    }
    expect(Object.keys(headers)).toEqual([
      'sr-tracking-nonce',
      'sr-tracking-timestamp',
      'sr-tracking-app-id',
      'sr-tracking-signature',
    ]);
    expect(headers['sr-tracking-app-id']).toBe(settings.wechatAppId);
    // The nonce is random, so the expected signature is recomputed from the headers just received.
    expect(headers['sr-tracking-signature']).toBe(
      createSignature(headers['sr-tracking-nonce'], headers['sr-tracking-timestamp']),
    );
  });
});
