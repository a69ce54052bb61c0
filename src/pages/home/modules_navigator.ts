import { withName } from '@/common/navigator/navigator';
import { navigatorKey } from '@/common/navigator/navigator_key';

/** Back to the main page: every route above "/home" is popped. (The tab switch comes with the home page.) */
export function backToHomePage(_tab?: string, _options: { data?: unknown } = {}): void {
  navigatorKey.current?.popUntil(withName('/home'));
}
