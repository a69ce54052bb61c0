import { DecorationContent } from './decoration_content';

/** The home tab: the shop's home page as the server composes it. */
export function DecorationHomePage() {
  return <DecorationContent isHome />;
}
