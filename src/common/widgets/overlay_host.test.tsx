/*
 * Checks the overlay through its handles and the host's text. Entries live in module state and are
 * accepted only while a host is mounted, so each test renders one before inserting.
 */
import { act, render, screen } from '@testing-library/react';
import { insertOverlayEntry, OverlayHost } from './overlay_host';

describe('OverlayHost', () => {
  it('draws entries in insertion order and removes each exactly once', () => {
    const view = render(<OverlayHost />);
    let first!: ReturnType<typeof insertOverlayEntry>;
    act(() => {
      first = insertOverlayEntry(() => <span>一</span>);
      insertOverlayEntry(() => <span>二</span>);
    });
    expect(view.getByTestId('overlay-host')).toHaveTextContent('一二');
    act(() => first.remove());
    // The entry is already gone from the list, so this call returns without touching the second
    // one.
    act(() => first.remove());
    expect(first.mounted).toBe(false);
    // Anchored, because a plain string would also match inside 一二.
    expect(view.getByTestId('overlay-host')).toHaveTextContent(/^二$/);
  });

  it('drops its entries with the host; without a host nothing is inserted', () => {
    const view = render(<OverlayHost />);
    let entry!: ReturnType<typeof insertOverlayEntry>;
    act(() => {
      entry = insertOverlayEntry(() => <span>旧</span>);
    });
    view.unmount();
    expect(entry.mounted).toBe(false);
    // Unmounting brought the host count to 0, so this returns the detached handle and stores
    // nothing for the next host.
    const detached = insertOverlayEntry(() => <span>新</span>);
    expect(detached.mounted).toBe(false);
    render(<OverlayHost />);
    expect(screen.getByTestId('overlay-host')).toBeEmptyDOMElement();
  });
});
