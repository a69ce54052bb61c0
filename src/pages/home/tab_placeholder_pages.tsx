import { lazy, Suspense, useEffect, useState } from 'react';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { AppEvents, CategoryTabPageRefresh } from '@/common/utils/events';
import { homePageStatics } from './home_page_statics';
import './tab_placeholder_pages.css';

/*
 * The home page's tabs other than the first: each loads its code when it is first chosen, so the first screen stays small.
 */

const LazyMineTabPage = lazy(() => import('@/pages/mine/page/mine_tab_view').then((m) => ({ default: m.MineTabPage })));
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
      {/* A switch made before this slot was in place is still known to the statics */}
      <LazyCategoryTabPage arguments={startArgs ?? homePageStatics.askedCategory} />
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

/**
 * The mine tab: its code loads when the tab is first shown. The tap that showed it fired its reload
 * before the page could hear it, so the page is told to make up for it.
 */
export function MineTabSlot({ selected }: { selected: boolean }) {
  const [opened, setOpened] = useState(selected);
  const [countsRequested, setCountsRequested] = useState(false);
  useEffect(() => {
    if (opened) return;
    const subscription = EventBusUtil.addListener((event) => {
      if (event === AppEvents.updateCount) setCountsRequested(true);
    });
    return () => EventBusUtil.removeListener(subscription);
  }, [opened]);
  useEffect(() => {
    if (selected) setOpened(true);
  }, [selected]);
  if (!opened) return <div className="tab-placeholder" data-testid="mine-tab-slot" />;
  return (
    <Suspense fallback={<div className="tab-placeholder" data-testid="mine-tab-slot" />}>
      <LazyMineTabPage countsRequested={countsRequested} />
    </Suspense>
  );
}
