/*
 * Checks where the success page's back arrow lands by running `popPage` on a small navigator built
 * over an array of routes. Three known origins unwind to their own route; an unknown or absent one
 * takes off the success page alone.
 */
import type { NavigatorState } from '@/common/navigator/navigator';
import { PageRoute } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { popPage } from './order_comment_succee_page';

afterEach(() => {
  navigatorKey.current = null;
});

describe('the review success page\u2019s back arrow', () => {
  it.each([
    { fromPage: '/orderDetailPage', lands: '/orderDetailPage' },
    { fromPage: '/orderCommentListPage', lands: '/orderCommentListPage' },
    { fromPage: '/orderList', lands: '/orderList' },
    { fromPage: '/elsewhere', lands: '/orderPublishCommentPage' },
    { fromPage: null, lands: '/orderPublishCommentPage' },
  ])('from $fromPage lands on $lands', ({ fromPage, lands }) => {
    // Bottom route first. A plain pop therefore lands on the review form, while '/orderList' is
    // reached after four pops.
    const stack = ['/home', '/orderList', '/orderDetailPage', '/orderCommentListPage', '/orderPublishCommentPage', '/orderCommentSucceePage'].map(
      (name) => new PageRoute({ builder: () => null, settings: { name } }),
    );
    const navigator = {
      get routes() {
        return stack;
      },
      pop: () => void stack.pop(),
      popUntil: (until: (route: PageRoute) => boolean) => {
        // The bottom route stays even when nothing matches, so the stack never runs empty.
        while (stack.length > 1 && !until(stack[stack.length - 1])) stack.pop();
      },
    };
    navigatorKey.current = navigator as unknown as NavigatorState;
    popPage(fromPage);
    expect(stack.at(-1)?.settings.name).toBe(lands);
  });
});
