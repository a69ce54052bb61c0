/*
 * Checks that each path in the default table answers with a well-formed envelope, and that the
 * defaults stay independent of each other and replaceable. Most cases send requests through a
 * complete sandbox and read its journal; the last one works on a bare route table.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '../registry.ts';
import { createSandbox } from '../server.ts';
import { API_DEFAULTS, registerApiDefaults } from './api_defaults.ts';

const PATHS = Object.keys(API_DEFAULTS);

describe('default answers of the shop API', () => {
  // Each path is wrapped in an object because $path in the title is filled from a property of that
  // name.
  it.each(PATHS.map((path) => ({ path })))('$path is known and answers a well-formed envelope', async ({ path }) => {
    const sb = createSandbox();
    const res = await sb.app.request(`/online${path}`, { method: 'POST', body: '{}' });
    expect(res.status).toBe(200);
    const json = await res.json();
    expect(typeof json.code).toBe('number');
    expect(typeof json.msg).toBe('string');
    expect(json).toHaveProperty('data');
    // The journal is asked for the path without the /online prefix the request used.
    const [entry] = sb.journal.list(path);
    expect(entry.unknown).toBe(false);
  });

  it('answers the default also when the request has no body', async () => {
    const sb = createSandbox();
    const res = await sb.app.request('/qa/jy/sp/guide/activity/spus', { method: 'POST' });
    expect(await res.json()).toEqual({ code: 0, msg: 'success', data: { records: [], total: 0 } });
    expect(sb.journal.list('/jy/sp/guide/activity/spus')[0]).toMatchObject({ rawBody: '', unknown: false });
  });

  it('gives paged lists an empty page and the launch plan an empty list', async () => {
    const sb = createSandbox();
    const data = async (path: string) => (await (await sb.app.request(`/mp${path}`, { method: 'POST', body: '{}' })).json()).data;
    expect(await data('/jy/sp/guide/activity/spus')).toEqual({ records: [], total: 0 });
    expect(await data('/pt/vnrl/launch/plan')).toEqual([]);
    expect(await data('/jy/vnrl/activityPlatform/getCouponModule')).toEqual({ couponList: [] });
  });

  it('hands each call a fresh default, so one handler changing it cannot leak into the next', async () => {
    const a = API_DEFAULTS['/jy/order/list']() as { records: unknown[] };
    // Were the page object shared between calls, this push would show up in the next answer.
    a.records.push(1);
    expect(API_DEFAULTS['/jy/order/list']()).toEqual({ records: [], total: 0 });
  });

  it('lets a feature registered later replace a default', async () => {
    const routes = new Routes();
    registerApiDefaults(routes);
    const real = () => ({ code: 0, msg: 'success', data: 'real' });
    routes.post('/jy/order/list', real);
    // Compares by identity, so a wrapper or the earlier default would fail.
    expect(routes.find('POST', '/jy/order/list')).toBe(real);
  });
});
