import { useEffect, useState } from 'react';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { CategoryTabPageRefresh } from '@/common/utils/events';
import './tab_placeholder_pages.css';

/*
 * The tab pages that come with later work: the category tree, the cart and the user's area. Each stands here as a plain page so that the main page can be used already.
 */

export function CategoryTabPage() {
  const [categoryId, setCategoryId] = useState<string | null>(null);
  useEffect(() => {
    const subscription = EventBusUtil.addListener(CategoryTabPageRefresh, (event) => {
      const id = event.data?.categoryId;
      setCategoryId(id === undefined || id === null ? null : String(id));
    });
    return () => EventBusUtil.removeListener(subscription);
  }, []);
  return (
    <div className="tab-placeholder" data-testid="category-tab-page">
      <div className="tab-placeholder-header">分类</div>
      <div className="tab-placeholder-scroll">
        <div className="tab-placeholder-note">商品分类即将上线</div>
        {categoryId !== null && (
          <div className="tab-placeholder-row" data-testid="category-id">
            分类 {categoryId}
          </div>
        )}
      </div>
    </div>
  );
}

export function CartTabPage() {
  return (
    <div className="tab-placeholder" data-testid="cart-tab-page">
      <div className="tab-placeholder-header">购物车</div>
      <div className="tab-placeholder-scroll">
        <div className="tab-placeholder-note">购物车即将上线</div>
      </div>
    </div>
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
