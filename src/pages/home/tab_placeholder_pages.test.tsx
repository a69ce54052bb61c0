/*
 * Checks that data given to changeNavigationTab reaches the category page as its arguments,
 * whether the switch came before or after the slot mounted. A mock page prints what it receives as
 * JSON.
 */
import { render, screen } from '@testing-library/react';
import { HomeTabsType } from '@/common/model/home_tabs_type';
import { changeNavigationTab, resetHomePageStaticsForTest } from './home_page_statics';
import { CategoryTabSlot } from './tab_placeholder_pages';

vi.mock('@/pages/category/category_tab_view', () => ({
  CategoryTabPage: ({ arguments: args }: { arguments?: Record<string, unknown> | null }) => (
    <div data-testid="category-page">{JSON.stringify(args ?? null)}</div>
  ),
}));

describe('CategoryTabSlot', () => {
  afterEach(() => resetHomePageStaticsForTest());

  it.each([
    { name: 'a switch heard while the slot stands', before: false },
    { name: 'a switch made before the slot was in place', before: true },
  ])('hands the page the category of $name', async ({ before }) => {
    // With no slot mounted nobody hears the event, so the category can only come from
    // askedCategory in the statics. In the other case the slot's listener stores it while the tab
    // is still unopened.
    if (before) changeNavigationTab(HomeTabsType.category, { categoryId: '5' });
    const view = render(<CategoryTabSlot selected={false} />);
    if (!before) changeNavigationTab(HomeTabsType.category, { categoryId: '5' });
    view.rerender(<CategoryTabSlot selected />);
    expect(await screen.findByTestId('category-page')).toHaveTextContent('{"categoryId":"5"}');
  });

  it('opens without a category when none was asked for', async () => {
    render(<CategoryTabSlot selected />);
    expect(await screen.findByTestId('category-page')).toHaveTextContent('null');
  });
});
