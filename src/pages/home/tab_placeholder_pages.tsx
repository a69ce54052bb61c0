import { lazy, Suspense, useEffect, useState } from 'react';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { CategoryTabPageRefresh } from '@/common/utils/events';
import './tab_placeholder_pages.css';

/*
 * The user's area comes with later work: it stands here as a plain page so that the main page can be used already.
 */

const LazyCategoryTabPage = lazy(() => import('@/pages/category/category_tab_view').then((m) => ({ default: m.CategoryTabPage })));

/**
 * The category tab: its code loads when the tab is first shown, so the home tab's first screen stays small.
 * A category asked for before then (a link, a switch with data) is handed to the page when it starts.
 */
export function CategoryTabSlot({ selected }: { selected: boolean }) {
  const [opened, setOpened] = useState(selected);
  // The last category asked for; the page reads it once, when its code has loaded and it starts
  const [startArgs, setStartArgs] = useState<Record<string, unknown> | null>(null);
  useEffect(() => {
    const subscription = EventBusUtil.addListener(CategoryTabPageRefresh, (event) => setStartArgs(event.data ?? null));
    return () => EventBusUtil.removeListener(subscription);
  }, []);
  useEffect(() => {
    if (selected) setOpened(true);
  }, [selected]);
  if (!opened) return <div className="tab-placeholder" data-testid="category-tab-slot" />;
  return (
    <Suspense fallback={<div className="tab-placeholder" data-testid="category-tab-slot" />}>
      <LazyCategoryTabPage arguments={startArgs} />
    </Suspense>
  );
}

const LazyCartTabPage = lazy(() => import('@/pages/cart/cart_tab_view').then((m) => ({ default: m.CartTabPage })));

/** The cart tab: its code loads when the tab is first chosen; from then on each choice reloads the cart ("updateCart"). */
export function CartTabSlot({ selected }: { selected: boolean }) {
  const [opened, setOpened] = useState(selected);
  useEffect(() => {
    if (selected) setOpened(true);
  }, [selected]);
  if (!opened) return <div className="tab-placeholder" data-testid="cart-tab-slot" />;
  return (
    <Suspense fallback={<div className="tab-placeholder" data-testid="cart-tab-slot" />}>
      <LazyCartTabPage />
    </Suspense>
  );
}

export function MineTabPage() {
  return (
    <div className="tab-placeholder" data-testid="mine-tab-page">
      <div className="tab-placeholder-header">我的</div>
      <div className="tab-placeholder-scroll">
        <div className="tab-placeholder-note">个人中心即将上线</div>
      </div>
    </div>
  );
}
