import type { CustomLink, LinkTargets } from '@/common/utils/link_dispatch';
import { LogUtil } from '@/common/utils/log_util';

// Reading a link (app_link) and following it (link_dispatch) load with the first link
export type { AppLink, LinkArguments } from '@/common/utils/app_link';
export type { CustomLink, LinkTargets } from '@/common/utils/link_dispatch';
export { openWebPage } from '@/common/utils/open_web_page';

let targets: LinkTargets | null = null;

export function registerLinkTargets(given: LinkTargets | null): void {
  targets = given;
}

const loadDispatch = () => import('@/common/utils/link_dispatch');

/** Dispatches a link description by its channel: in-app link, web page, mini program or picture pop-up. */
export async function handleCustomNavigator(link: CustomLink, { arguments: args }: { arguments?: unknown } = {}): Promise<void> {
  let dispatch: Awaited<ReturnType<typeof loadDispatch>>;
  try {
    dispatch = await loadDispatch();
  } catch (error) {
    LogUtil.d(`handleCustomNavigator: error ${String(error)}`);
    return;
  }
  dispatch.dispatchLink(link, args, targets);
}
