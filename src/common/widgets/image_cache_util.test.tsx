/*
 * Checks the network picture views through the elements they render: a box, a placeholder layer,
 * the picture itself and a failure layer. No picture is really fetched; the tests fire `load` and
 * `error` by hand to move a view from one state to the next. Where a picture already held by the
 * browser matters, they replace the image prototype's `complete` and `naturalWidth` getters before
 * rendering and put them back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IMAGE_PLACEHOLDER_FAILED } from '@/common/utils/ui_utils';
import { ImageCacheUtil, NetworkImage } from './image_cache_util';

/**
 * Two different addresses, so that a test can change a view's picture or tell two views apart.
 */
const URL_A = 'https://img.shop.example/a.jpg';
const URL_B = 'https://img.shop.example/b.jpg';

/**
 * Finds the picture by its exact address, which keeps placeholder and failure pictures out. It
 * throws when there is none, so a test stops with the address in its message instead of failing
 * later on null.
 */
function picture(container: HTMLElement, url = URL_A): HTMLImageElement {
  const img = container.querySelector<HTMLImageElement>(`img[src="${url}"]`);
  if (!img) throw new Error(`no picture of ${url}`);
  return img;
}

describe('network picture views', () => {
  it.each([
    {
      name: 'networkWithCache',
      view: () => new ImageCacheUtil().networkWithCache(URL_A, { width: 100, height: 80, fit: 'cover' }),
      drawn: ['qx-net-image-placeholder-drawn'],
    },
    {
      name: 'network',
      // The same options as the case above; `network` is expected to carry an extra width class on
      // its drawn placeholder.
      view: () => ImageCacheUtil.network(URL_A, { width: 100, height: 80, fit: 'cover' }),
      drawn: ['qx-net-image-placeholder-drawn', 'qx-net-image-placeholder-drawn-width'],
    },
  ])(
    '$name reserves its box, shows the placeholder while loading and the picture once it is there',
    ({ view, drawn }) => {
      const { container } = render(<>{view()}</>);
      // The box is the outermost element of the view; the fragment around it leaves no element of
      // its own.
      const box = container.firstElementChild as HTMLElement;
      expect(box.style.width).toBe('100px');
      expect(box.style.height).toBe('80px');

      const img = picture(container);
      expect(img).toHaveAttribute('loading', 'lazy');
      // The default placeholder is drawn by the style sheet: no picture of its own to fetch
      const layer = screen.getByTestId('image-placeholder');
      // Spreading the list asks for all of the case's classes at once; further classes on the
      // layer would not fail the test.
      expect(layer).toHaveClass(...drawn);
      expect(layer.querySelector('img')).toBeNull();
      // Exactly one `img` in the whole view: the picture itself, with none added for the
      // placeholder.
      expect(container.querySelectorAll('img')).toHaveLength(1);

      fireEvent.load(img);
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
      expect(img).toHaveAttribute('data-loaded', 'true');
      // The height is checked again after the load, since the box must not change size and shift
      // the page around it.
      expect(box.style.height).toBe('80px');
    },
  );

  describe('a picture the browser already holds', () => {
    // The real getters are saved while the tests are collected, before a test replaces them.
    const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')!;
    const naturalWidth = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalWidth')!;
    // The getters go on the prototype because the view creates its own `img`, which the test
    // cannot reach before the first render. `configurable: true` is what allows them to be
    // replaced again afterwards.
    function holds(held: { complete: boolean; naturalWidth: number }) {
      Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => held.complete });
      Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => held.naturalWidth });
    }
    // Without this the faked state would leak into every later test that renders a picture.
    afterEach(() => {
      Object.defineProperty(HTMLImageElement.prototype, 'complete', complete);
      Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', naturalWidth);
    });

    it.each([
      { name: 'is shown at once, with no placeholder', held: { complete: true, naturalWidth: 400 }, placeholder: false },
      { name: 'still loading keeps the placeholder', held: { complete: false, naturalWidth: 0 }, placeholder: true },
      { name: 'that is broken keeps the placeholder until its error', held: { complete: true, naturalWidth: 0 }, placeholder: true },
    ])('$name', ({ held, placeholder }) => {
      // Must come before the render, as the view is expected to be right from the start, without
      // an event. A broken picture also counts as `complete`, so a width of 0 is what sets it
      // apart from a loaded one.
      holds(held);
      const { container } = render(<NetworkImage url={URL_A} width={40} height={40} />);
      expect(screen.queryByTestId('image-placeholder') !== null).toBe(placeholder);
      expect(picture(container)).toHaveAttribute('data-loaded', placeholder ? 'false' : 'true');
      // Its load event, which still comes, changes nothing
      fireEvent.load(picture(container));
      // Holds for all three cases: the late event is harmless where the picture was already shown,
      // and removes the placeholder where it was not.
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
      expect(picture(container)).toHaveAttribute('data-loaded', 'true');
    });
  });

  describe('an address whose picture has loaded once', () => {
    const complete = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'complete')!;
    const naturalWidth = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'naturalWidth')!;
    afterEach(() => {
      Object.defineProperty(HTMLImageElement.prototype, 'complete', complete);
      Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', naturalWidth);
    });
    // A held picture reports `complete` and a width of 400; one that is no longer held reports
    // false and 0.
    function held(isHeld: boolean) {
      Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => isHeld });
      Object.defineProperty(HTMLImageElement.prototype, 'naturalWidth', { configurable: true, get: () => (isHeld ? 400 : 0) });
    }

    it.each([
      { name: 'the browser still holds is built without its placeholder', isHeld: true, builds: 0 },
      { name: 'the browser no longer holds waits under its placeholder again', isHeld: false, builds: 1 },
    ])('$name', ({ isHeld, builds }) => {
      // An address for each case, so that a load in one case cannot count as an earlier load in
      // the other.
      const url = `https://img.shop.example/once-${isHeld}.jpg`;
      // The first view exists just to load the address once, and is gone before the second is
      // built.
      const first = render(<NetworkImage url={url} width={40} height={40} />);
      fireEvent.load(picture(first.container, url));
      first.unmount();

      // Set after the first view is unmounted, so it affects the second render alone.
      held(isHeld);
      // The spy runs when React renders the `Placeholder` component, not when its element is
      // created. Zero calls therefore prove that the placeholder was never rendered, which a look
      // at the final page could not tell from one rendered and removed.
      const placeholder = vi.fn(() => <span>加载中</span>);
      const Placeholder = () => placeholder();
      const { container } = render(<NetworkImage url={url} width={40} height={40} placeholder={<Placeholder />} />);
      expect(placeholder).toHaveBeenCalledTimes(builds);
      expect(picture(container, url)).toHaveAttribute('data-loaded', isHeld ? 'true' : 'false');
      // Both cases end alike: once the load event has come, no placeholder is left.
      fireEvent.load(picture(container, url));
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
    });
  });

  it('networkWithCache fades the picture in; network does not', () => {
    const { container } = render(
      <>
        {new ImageCacheUtil().networkWithCache(URL_A)}
        {ImageCacheUtil.network(URL_B)}
      </>,
    );
    // The children come in the order they were rendered: first `networkWithCache`, then `network`.
    const [faded, plain] = Array.from(container.children);
    expect(faded).toHaveClass('qx-net-image-fade');
    expect(plain).not.toHaveClass('qx-net-image-fade');
  });

  it.each([
    {
      name: 'the failure picture by default',
      view: () => ImageCacheUtil.network(URL_A, { width: 50, height: 50 }),
      expected: IMAGE_PLACEHOLDER_FAILED,
    },
    {
      name: 'the caller’s own error view',
      view: () =>
        ImageCacheUtil.network(URL_A, {
          width: 50,
          height: 50,
          customerErrorWidget: <img alt="" src="/own_error.png" />,
        }),
      expected: '/own_error.png',
    },
  ])('a picture that fails shows $name in the same box', ({ view, expected }) => {
    const { container } = render(<>{view()}</>);
    // The error event stands for a failed download and should swap the picture for the failure
    // layer.
    fireEvent.error(picture(container));
    const failed = screen.getByTestId('image-failed');
    expect(failed.querySelector('img')).toHaveAttribute('src', expected);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // The 50 px height must survive the swap, for the default failure picture and for the caller's
    // own view.
    expect((container.firstElementChild as HTMLElement).style.height).toBe('50px');
  });

  it('uses the caller’s placeholder view and placeholder picture', () => {
    const first = render(
      <>{new ImageCacheUtil().networkWithCache(URL_A, { placeHoldWidget: <span>加载中</span> })}</>,
    );
    expect(screen.getByTestId('image-placeholder')).toHaveTextContent('加载中');
    // The first view has to go before the second is rendered, because `getByTestId` throws when
    // two elements match.
    first.unmount();

    render(<>{ImageCacheUtil.network(URL_A, { placeHoldImgPath: '/goods_placeholder.png' })}</>);
    const layer = screen.getByTestId('image-placeholder');
    expect(layer.querySelector('img')).toHaveAttribute('src', '/goods_placeholder.png');
    // With a picture of the caller's own, the drawn background must be absent, or both
    // placeholders would show.
    expect(layer).not.toHaveClass('qx-net-image-placeholder-drawn');
  });

  it('an empty address is a failed picture, not a request for the page itself', () => {
    const { container } = render(<NetworkImage url="" width={40} height={40} />);
    // The network picture is the one with a `loading` attribute, so this selector passes over the
    // `img` inside the failure layer.
    expect(container.querySelector('img[loading]')).toBeNull();
    expect(screen.getByTestId('image-failed')).toBeInTheDocument();
  });

  it('a new address after a loaded one shows the placeholder again until it arrives', () => {
    const { container, rerender } = render(<NetworkImage url={URL_A} width={40} height={40} />);
    // Loading the first address matters: it shows that the loaded state belongs to the address and
    // is not carried over to the next one.
    fireEvent.load(picture(container));
    rerender(<NetworkImage url={URL_B} width={40} height={40} />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // An error after the change must count for the new address, although the same view has loaded
    // a picture before.
    fireEvent.error(picture(container, URL_B));
    expect(screen.getByTestId('image-failed')).toBeInTheDocument();
  });

  it('a waiting picture shows its placeholder and asks for nothing until it may load', () => {
    const { container, rerender } = render(<NetworkImage url={URL_A} width={40} height={40} wait />);
    // While waiting there is no `img` with the address at all, so the browser has nothing to
    // request.
    expect(container.querySelector(`img[src="${URL_A}"]`)).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // Leaving out `wait` releases the same view; the picture appears and can then load.
    rerender(<NetworkImage url={URL_A} width={40} height={40} />);
    fireEvent.load(picture(container));
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // An empty address stays a failed picture, waiting or not
    rerender(<NetworkImage url="" width={40} height={40} wait />);
    // The failure for an empty address takes precedence over waiting, so such a view does not sit
    // under its placeholder.
    expect(screen.getByTestId('image-failed')).toBeInTheDocument();
  });

  it.each([
    { name: 'a web address as a network picture', path: URL_A, network: true },
    { name: 'a local file as itself', path: 'blob:http://localhost/1234', network: false },
  ])('getCommonImage shows $name', ({ path, network }) => {
    const { container } = render(<>{ImageCacheUtil.getCommonImage(path)}</>);
    // The address itself must reach the `img` unchanged in both cases.
    expect(container.querySelector(`img[src="${path}"]`)).not.toBeNull();
    // The `qx-net-image` class marks the network view, so its absence shows that the blob address
    // was rendered without that wrapper.
    expect(container.querySelector('.qx-net-image') !== null).toBe(network);
  });
});
