/*
 * Draws a two-column category browser: first-level nodes in a side bar, and the selected node's
 * groups of tiles beside it. One CategoryTabData holds the node list, the selected index and two
 * load states, one for the whole body and one for the right-hand side; the components read it and
 * call its methods instead of keeping state of their own. A category asked for from outside comes
 * in through the page arguments or as a CategoryTabPageRefresh event.
 */
import { useEffect } from 'react';
import { PageType } from '@/common/model/page_type';
import { QXRoute } from '@/common/navigator/qx_route';
import { EventBusUtil } from '@/common/utils/event_bus_util';
import { CategoryTabPageRefresh } from '@/common/utils/events';
import { adjustInt } from '@/common/utils/json_util';
import { adjustPt } from '@/common/utils/screen_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { CategoryTabData } from './page/data/category_tab_data';
import { useStartedModel } from './page/data/use_started_model';
import { BaseChangeStatePage } from './page/widget/category_widget/base_change_state_page';
import { GeneralWidget } from './page/widget/category_widget/general_widget';
import { GroupItem } from './page/widget/category_widget/group_item';
import { ProductSearchBar } from './page/widget/category_widget/product_search_bar';
import './page/widget/category_widget/category_widgets.css';

function Sidebar({ data, index }: { data: CategoryTabData; index: number }) {
  // Selection goes by position in categoryList, not by id. When false, data-selected becomes
  // undefined so that React leaves the attribute out; a plain false would be written as the text
  // "false" and still match a style rule that tests only for its presence.
  const selected = index === data.selectIndex;
  return (
    <button
      type="button"
      className="cw-sidebar-cell"
      data-selected={selected || undefined}
      style={{ height: adjustPt(52), fontSize: adjustPt(selected ? 16 : 14) }}
      onClick={() => data.togglePressed(index)}
    >
      {data.categoryList[index].name}
    </button>
  );
}

function GroupPage({ data }: { data: CategoryTabData }) {
  // An empty categoryList gives no node here, and children not loaded yet are null; both make
  // content null. An empty child list is truthy, so it still yields the wrapper without sections.
  const node = data.categoryList[data.selectIndex];
  const groups = node?.childCategoryList ?? null;
  const content = groups && (
    <div className="cw-groups">
      {groups.map((group) => (
        <section key={group.id} className="cw-group">
          <div className="cw-group-title">{group.name}</div>
          <div className="cw-group-grid">
            {(group.childCategoryList ?? []).map((tile) => (
              <button
                key={tile.id}
                type="button"
                className="cw-group-tile"
                onClick={() =>
                  void QXRoute.pushNamed('/productPage', {
                    arguments: { pageType: PageType.productList, frontCategoryId: tile.id, title: tile.name },
                  })
                }
              >
                <GroupItem category={tile} />
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
  return (
    <div className="cw-group-page" data-testid="category-groups">
      <BaseChangeStatePage
        pageStatus={data.secondPageStatus}
        child={content}
        hideBackHome
        emptyWidget={GeneralWidget.getEmptyWidget('暂无商品')}
        onRetry={() => void data.getSecondCategory()}
      />
    </div>
  );
}

/** The category tab ("全部商品"), also the page of `/category`: the side bar of first levels and the selected one's tiles. */
export function CategoryTabPage({ arguments: args }: { arguments?: Readonly<Record<string, unknown>> | null }) {
  const data = useStartedModel(
    () => new CategoryTabData(adjustInt(args?.categoryId), { load: false }),
    (model) => void model.getData(),
  );
  // The home tab hands over the category asked for before its code had loaded; it may come after the start
  const askedId = adjustInt(args?.categoryId);
  // An id of 0 counts as nothing asked for. With 7 asked, a filled list is switched at once, while
  // an empty one only has 7 stored in categoryId. The effect reruns only for a new id or model, so
  // a later tap on the side bar is not undone by a re-render.
  useEffect(() => {
    if (askedId === 0) return;
    if (data.categoryList.length > 0) data.switchToCid(askedId);
    else data.categoryId = askedId;
  }, [askedId, data]);
  useEffect(() => {
    const subscription = EventBusUtil.addListener(CategoryTabPageRefresh, (event) => {
      data.switchToCid(adjustInt(event.data?.categoryId));
    });
    // Without this removal the listener would go on switching a model whose page is gone.
    return () => EventBusUtil.removeListener(subscription);
  }, [data]);

  // Built on each render whatever pageStatus says, so it has to cope with an empty categoryList.
  const content = (
    <div className="cw-category-content">
      <div className="cw-sidebar" style={{ width: adjustPt(90) }}>
        {data.categoryList.map((c, i) => (
          <Sidebar key={c.id} data={data} index={i} />
        ))}
      </div>
      <GroupPage data={data} />
    </div>
  );
  return (
    <div className="cw-category-page" data-testid="category-tab-page">
      <TitleBar mTitle="全部商品" showLeading={false} />
      <div className="cw-category-search">
        <ProductSearchBar
          showCarousel
          hintText="请输入搜索内容"
          onTap={(word) =>
            void QXRoute.pushNamed('/searchPage', {
              arguments: { pageType: PageType.categorySearch, obscuresWord: word ? word.toJson() : {} },
            })
          }
        />
      </div>
      <div className="cw-category-body">
        <BaseChangeStatePage
          pageStatus={data.pageStatus}
          child={content}
          emptyWidget={GeneralWidget.getEmptyWidget('暂无数据')}
          onRetry={() => void data.getData()}
        />
      </div>
    </div>
  );
}
