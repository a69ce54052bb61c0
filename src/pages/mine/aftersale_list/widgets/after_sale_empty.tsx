/*
 * Shows a picture and a fixed line of text in place of an empty after-sale list.
 */
import emptyPicture from '@/assets/images/loading_data_error.svg';
import '../aftersale_list.css';

export function AfterSaleEmptyWidget() {
  return (
    <div className="asl-empty">
      <img src={emptyPicture} alt="" width={120} />
      <div className="asl-empty-text">暂无售后订单</div>
    </div>
  );
}
