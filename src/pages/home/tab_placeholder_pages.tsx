import { useEffect, useState } from 'react';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { CategoryTabPageRefresh } from '@/common/utils/events';
import './tab_placeholder_pages.css';

/*
 * The tab pages that come with later work: the home decoration page, the category tree, the cart
 * and the user's area. Each stands here as a plain page so that the main page can be used already.
 */

const HOME_ROWS = Array.from({ length: 24 }, (_, i) => i + 1);

export function HomeTabPage() {
  return (
    <div className="tab-placeholder" data-testid="home-tab-page">
      <div className="tab-placeholder-header">首页</div>
      <div className="tab-placeholder-scroll" data-testid="home-tab-scroll">
        <div className="tab-placeholder-note">首页装修内容即将上线</div>
        {HOME_ROWS.map((i) => (
          <div key={i} className="tab-placeholder-row">
            推荐位 {i}
          </div>
        ))}
      </div>
    </div>
  );
}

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
