/*
 * Drives picture boxes through loading, loaded and failed by dispatching load and error events on
 * the img by hand, and reads the outcome from the DOM alone. The set of addresses that have loaded
 * once is module state shared by all these tests, so an address used in one would change how a box
 * starts in another.
 */
import { IMAGE_PLACEHOLDER_FAILED } from '@/common/utils/ui_utils';
import { NetworkPicture } from './network_picture';

/** What the box shows: its state, the picture asked for and the layers over it. */
function look(p: NetworkPicture) {
  // Selecting by class leaves out the img inside the failure layer, so a failed box reads as
  // having no picture.
  const img = p.node.querySelector<HTMLImageElement>('img.qx-net-image-picture');
  return {
    state: p.node.dataset.state,
    picture: img ? { src: img.getAttribute('src'), loaded: img.dataset.loaded } : null,
    layers: Array.from(p.node.querySelectorAll<HTMLElement>('.qx-net-image-layer')).map((l) => l.dataset.testid),
  };
}

let n = 0;
/**
 * The it.each table below calls this while the suite is being collected, so it takes 1.png before
 * any test body runs.
 */
const freshUrl = () => `https://img.example/${++n}.png`;

describe('NetworkPicture', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stands under its placeholder until the picture loads, then shows it alone', () => {
    const url = freshUrl();
    const p = new NetworkPicture(url, 'cover', false);
    expect(look(p)).toEqual({ state: 'loading', picture: { src: url, loaded: 'false' }, layers: ['image-placeholder'] });
    expect(p.node.querySelector('img')!.className).toBe('qx-net-image-picture qx-fit-cover');
    p.node.querySelector('img')!.dispatchEvent(new Event('load'));
    expect(look(p)).toEqual({ state: 'loaded', picture: { src: url, loaded: 'true' }, layers: [] });
  });

  it.each([
    { name: 'a picture that fails to load', url: freshUrl(), fails: true },
    { name: 'no address at all', url: ' ', fails: false },
  ])('$name shows the failure picture', ({ url, fails }) => {
    const p = new NetworkPicture(url, 'cover', false);
    if (fails) p.node.querySelector('img')!.dispatchEvent(new Event('error'));
    expect(look(p)).toEqual({ state: 'failed', picture: null, layers: ['image-failed'] });
    expect(p.node.querySelector('.qx-net-image-failed img')!.getAttribute('src')).toBe(IMAGE_PLACEHOLDER_FAILED);
    // With a blank address nothing was ever asked for, so it is the failed state, not the asked
    // flag, that makes show() return early.
    p.show();
    expect(look(p).picture).toBeNull();
  });

  it('a waiting picture is asked for only by show(), and only once', () => {
    const url = freshUrl();
    const p = new NetworkPicture(url, 'contain', true);
    expect(look(p)).toEqual({ state: 'loading', picture: null, layers: ['image-placeholder'] });
    p.show();
    p.show();
    expect(p.node.querySelectorAll('img.qx-net-image-picture')).toHaveLength(1);
    expect(look(p).picture).toEqual({ src: url, loaded: 'false' });
  });

  it('a picture loaded before starts without its placeholder when the browser still holds it, and waits under it when not', () => {
    const url = freshUrl();
    // This load records the address as loaded once; the box itself is then dropped.
    new NetworkPicture(url, 'cover', false).node.querySelector('img')!.dispatchEvent(new Event('load'));

    // The getters are replaced on the prototype because the constructor creates and checks its img
    // before a test can reach it.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(400);
    expect(look(new NetworkPicture(url, 'cover', false))).toEqual({ state: 'loaded', picture: { src: url, loaded: 'true' }, layers: [] });

    // Still complete but 0 wide counts as not held, so show() puts the placeholder back.
    width.mockReturnValue(0);
    expect(look(new NetworkPicture(url, 'cover', false))).toEqual({
      state: 'loading',
      picture: { src: url, loaded: 'false' },
      layers: ['image-placeholder'],
    });
  });
});
