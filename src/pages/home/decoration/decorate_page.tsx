import { DecorationContent } from './decoration_content';

/** The page of the route "/decoration": one decoration page by its id. */
export function DecoratePage({ pageId }: { pageId: string }) {
  return (
    <div className="decorate-page" style={{ height: '100%', background: '#F8F8F8' }} data-testid="decorate-page">
      <DecorationContent isHome={false} pageId={pageId} />
    </div>
  );
}
