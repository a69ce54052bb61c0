import { DecorationContent } from './decoration_content';

/** The home tab: the shop's home page as the server composes it. */
export function DecorationHomePage() {
  return (
    <div className="decoration-home-page" style={{ height: '100%' }} data-testid="home-tab-page">
      <DecorationContent isHome />
    </div>
  );
}
