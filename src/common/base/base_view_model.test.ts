/*
 * Drives the notifier and the page model built on it without rendering a view: spies stand in as
 * listeners, and their call counts show whom a notification reached. The first group covers
 * removal, disposal and a listener that throws; the second covers the defaults of a new page model
 * and what its status setter does before and after `dispose`.
 */
import { PageStatus } from '@/common/page_status';
import { catchMicrotaskErrors } from '@/test/uncaught_microtasks';
import { BaseChangeNotifier } from './base_change_notifier';
import { BaseViewModel } from './base_view_model';

describe('BaseChangeNotifier', () => {
  it('notifies each listener until it is removed', () => {
    const n = new BaseChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    n.addListener(a);
    n.addListener(b);
    n.notifyListeners();
    n.removeListener(a);
    n.notifyListeners();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('after dispose reaches nobody and does not throw', () => {
    const n = new BaseChangeNotifier();
    const a = vi.fn();
    n.addListener(a);
    n.dispose();
    expect(() => n.notifyListeners()).not.toThrow();
    n.addListener(a);
    n.notifyListeners();
    expect(a).not.toHaveBeenCalled();
    expect(n.disposed).toBe(true);
    expect(n.mounted).toBe(false);
  });

  it('a listener that throws does not keep the others from hearing', async () => {
    const n = new BaseChangeNotifier();
    const after = vi.fn();
    // The collector must be in place before the notification, because the notifier throws the
    // caught error again from a microtask, outside any try block of this test.
    const uncaught = catchMicrotaskErrors();
    n.addListener(() => {
      throw new Error('broken view');
    });
    n.addListener(after);
    n.notifyListeners();
    expect(after).toHaveBeenCalledTimes(1);
    // The rethrow was queued during `notifyListeners`, ahead of this continuation, so one resolved
    // promise is enough for it to have run.
    await Promise.resolve();
    expect(uncaught).toEqual([new Error('broken view')]);
  });
});

describe('BaseViewModel', () => {
  it('starts idle on page 1 with a refresh controller', () => {
    const m = new BaseViewModel();
    expect(m.viewState).toBe(PageStatus.idle);
    expect(m.page).toBe(1);
    expect(m.refreshController.headerState).toBe('idle');
  });

  it('setting the status notifies; after dispose it is stored but heard by nobody', () => {
    const m = new BaseViewModel();
    const heard = vi.fn();
    m.addListener(heard);
    m.viewState = PageStatus.loading;
    expect(heard).toHaveBeenCalledTimes(1);
    m.dispose();
    // The setter writes its field before it notifies, and a disposed notifier returns early, so
    // the value changes while the count stays at 1.
    m.viewState = PageStatus.success;
    expect(m.viewState).toBe(PageStatus.success);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
