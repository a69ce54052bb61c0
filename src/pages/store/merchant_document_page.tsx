/*
 * Shows one qualification picture of a store between a heading and a legal note. The view model
 * fetches the picture's address and the page follows its viewState, with a spinner until the
 * request has been answered. A tap on the picture opens it in the image browser.
 */
import { useState } from 'react';
import { globalContext } from '@/common/navigator/navigator_key';
import { PageStatus } from '@/common/page_status';
import { CommonLoading } from '@/common/page_status/common_loading';
import { adjustPt } from '@/common/utils/screen_util';
import { showImageBrowser } from '@/common/widgets/image_browser';
import { NetworkImage } from '@/common/widgets/image_cache_util';
import { TitleBar } from '@/common/widgets/title_bar';
import { useStartedModel } from '@/pages/category/page/data/use_started_model';
import { MerchantDocumentViewModel, documentTitle } from './model/merchant_document_view_model';
import './store.css';

export const DOCUMENT_NOTE =
  '注:以上营业执照信息来源于卖家自行申报或工商系统数据，具体以公示部门登记为准。经营者需确保信息真实有效，平台也将定期核查。如与实际不符，为避免违规，请联系当地工商部门或平台客服更新。';

/** One of a store's documents as a picture, under the legal notice. */
export function MerchantDocumentPage({ merchantId, fileType }: { merchantId: string | null; fileType: string | null }) {
  // With load false the constructor sends no request of its own, leaving getData to the second
  // callback.
  const viewModel = useStartedModel(
    () => new MerchantDocumentViewModel(fileType, merchantId, { load: false }),
    (m) => void m.getData(),
  );
  // Computed on the first render and kept, so a later change of fileType does not alter it. '1'
  // and '2' have titles; other kinds give an empty one.
  const [title] = useState(() => documentTitle(fileType));
  const url = viewModel.fileUrl;
  return (
    <div className="merchant-document-page" data-testid="merchant-document-page">
      <TitleBar mTitle={title} />
      <div className="merchant-document-list">
        <div className="merchant-document-block" style={{ padding: adjustPt(16) }}>
          <div className="merchant-document-heading">{`${viewModel.getAppName()}经营者相关资质信息`}</div>
          <div className="merchant-document-sub">根据相关法律法规要求，经营者相关资质信息公示如下</div>
        </div>
        <div className="merchant-document-picture" style={{ padding: adjustPt(16) }}>
          {viewModel.viewState === PageStatus.loading ? (
            <CommonLoading />
          ) : (
            <div
              role="button"
              aria-label="查看大图"
              data-testid="merchant-document-picture"
              onClick={() => {
                // The model reaches success even when the request failed or held no address,
                // leaving url empty, so the tap must check. Otherwise the browser opens at index 0
                // of a one-picture list.
                if (url !== '') showImageBrowser(globalContext(), 0, [url]);
              }}
            >
              <NetworkImage url={url} fit="fitWidth" width="100%" placeholder={<CommonLoading />} />
            </div>
          )}
        </div>
        <div className="merchant-document-note" style={{ padding: adjustPt(16) }}>
          {DOCUMENT_NOTE}
        </div>
      </div>
    </div>
  );
}
