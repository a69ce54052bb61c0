import { TitleBar } from '@/common/widgets/title_bar';
import './not_found_page.css';

/** What a route name that no table knows leads to. */
export function NotFoundPage() {
  return (
    <div className="not-found-page" data-testid="not-found-page">
      <TitleBar />
      <div className="not-found-body">
        <span className="not-found-text">404，Not Found</span>
      </div>
    </div>
  );
}
