import { dispatchLink, type CustomLink, type LinkTargets } from '@/common/utils/link_dispatch';

// Reading a link lives in app_link, following it in link_dispatch
export type { AppLink, LinkArguments } from '@/common/utils/app_link';
export type { CustomLink, LinkTargets } from '@/common/utils/link_dispatch';
export { openWebPage } from '@/common/utils/open_web_page';

let targets: LinkTargets | null = null;

export function registerLinkTargets(given: LinkTargets | null): void {
  targets = given;
}

/**
 * Dispatches a link description by its channel: in-app link, web page, mini program or picture pop-up.
 * The page opens within the tap that followed the link, so nothing is loaded before the push.
 */
export async function handleCustomNavigator(link: CustomLink, { arguments: args }: { arguments?: unknown } = {}): Promise<void> {
  dispatchLink(link, args, targets);
}
