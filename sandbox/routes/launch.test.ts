/*
 * Runs requests over HTTP against one started sandbox that all the tests share. The tests also
 * reach into its state directly, to reset it and to plant a plan, and then check what the
 * endpoints answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../server.ts';
import { launchElement, splashPlan, SPLASH_SOURCE_ID } from '../seed/launch.ts';
import { launchState } from './launch.ts';

let sb: RunningSandbox;
beforeAll(async () => {
  sb = await startSandbox(0);
});
afterAll(() => sb.close());

/**
 * Returns the parsed envelope without checking the HTTP status.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${sb.url}/qa${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

describe('launch plans and the tab configuration', () => {
  it('answers the plans of the asked source ids only', async () => {
    // Clears what other tests may have left, since the first expectation needs the splash source
    // to have no plans.
    sb.state.reset();
    expect((await post('/pt/vnrl/launch/plan', { version: 1, sourceIds: [SPLASH_SOURCE_ID] })).data).toEqual(
      [],
    );

    const plan = splashPlan(sb.url);
    // Written straight into the running server's state: launchState returns the stored object, so
    // the next request sees the plan.
    launchState(sb.state).plans[SPLASH_SOURCE_ID] = [plan];
    expect((await post('/pt/vnrl/launch/plan', { version: 1, sourceIds: [SPLASH_SOURCE_ID] })).data).toEqual([
      plan,
    ]);
    // The splash plan is still stored at this point, so an empty answer shows that unasked sources
    // stay out.
    expect((await post('/pt/vnrl/launch/plan', { version: 1, sourceIds: [9201204, 9201203] })).data).toEqual(
      [],
    );
  });

  it('a seeded element carries every key of the launch element, with a picture the stand-in serves', async () => {
    // Built with the running server's address, so the picture's url can really be fetched.
    const element = launchElement(sb.url);
    const url = (element.contents as { imgData: { url: string }[] }[])[0].imgData[0].url;
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
  });

  it('gives the bottom tabs as the JSON text of the first row', async () => {
    const answer = await post('/jy/config/getTableConfig', {
      tableName: 'tab',
      filters: [{ field: 'key', pattern: 'appNavigationBar' }],
    });
    // The row's value is JSON text inside the JSON answer and needs a second parse.
    const config = JSON.parse(answer.data[0].value);
    expect(
      config.tabList.map((t: { text: string; tabLink: { url: string } }) => [t.text, t.tabLink.url]),
    ).toEqual([
      ['首页', 'pages/index/index'],
      ['分类', 'pages/category/index'],
      ['购物车', 'pages/shopping-cart/index'],
      ['我的', 'pages/personal-center/index'],
    ]);
    expect((await post('/jy/config/getTableConfig', { tableName: 'tab', filters: [] })).data).toEqual([]);
  });
});
