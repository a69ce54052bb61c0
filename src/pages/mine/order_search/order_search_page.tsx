/*
 * Creates the search view model, provides it through the context and lays out the search bar above
 * the history or results. The outer component owns the model; the inner one reads it from the
 * context and passes it on to the bar and the list as a prop, so both work on the same state.
 */
import { ModelProvider, useModel, usePageModel, useProvidedModel } from '@/common/base/model_binding';
import { TitleBar } from '@/common/widgets/title_bar';
import { OrderSearchContext } from './order_search_context';
import { OrderSearchViewModel } from './order_search_view_model';
import { OrderSearchBarWidget } from './widgets/order_search_bar_widget';
import { OrderSearchRecordList } from './widgets/order_search_record_list';
import './order_search_page.css';

function OrderSearchContent() {
  const model = useProvidedModel(OrderSearchContext);
  return (
    <div
      className="order-search-page"
      data-testid="order-search-page"
      // A tap that no control takes closes the keyboard
      onClick={(e) => {
        // `closest` looks at the ancestors too, so a tap on an image inside a button counts as the
        // button. History chips are spans and match through their role.
        if (!(e.target as HTMLElement).closest('input, button, [role="button"]')) {
          model.dismissKeyboard();
        }
      }}
    >
      <TitleBar titleWidget={<OrderSearchBarWidget model={model} />} titleCenter={false} tlSpacing={0} />
      <div className="order-search-body">
        <OrderSearchRecordList model={model} />
      </div>
    </div>
  );
}

/** The search over the shopper's own orders. */
export function OrderSearchPage() {
  const model = usePageModel(() => new OrderSearchViewModel());
  useModel(model);
  return (
    <ModelProvider context={OrderSearchContext} model={model}>
      <OrderSearchContent />
    </ModelProvider>
  );
}
