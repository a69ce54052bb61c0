/*
 * Checks both sources of the browser's connectivity report: the `navigator.onLine` getter,
 * replaced by a spy, and a fixed `report`, which wins over the browser's state when set.
 */
import { WebConnectivity } from './web_connectivity';

describe('WebConnectivity', () => {
  it('reports Wi-Fi while the browser is on-line and none while off-line', async () => {
    const web = new WebConnectivity();
    const spy = vi.spyOn(navigator, 'onLine', 'get');
    spy.mockReturnValue(true);
    expect(await web.check()).toEqual(['wifi']);
    spy.mockReturnValue(false);
    expect(await web.check()).toEqual(['none']);
    spy.mockRestore();
  });

  it('answers a fixed report when one is set', async () => {
    const web = new WebConnectivity();
    web.report = ['vpn'];
    expect(await web.check()).toEqual(['vpn']);
  });
});
