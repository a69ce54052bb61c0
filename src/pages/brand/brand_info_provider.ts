/*
 * Loads a brand page's two records side by side and reports progress through a replaceable status
 * callback. initial() sets the status to idle, then starts both requests without awaiting them.
 * Each request stores its own record, notifies the listeners and finally passes its answer to
 * netStatusCheck. Both write the same page status, so the answer that arrives last decides where
 * it ends up.
 */
import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { getBrandInfo, getBrandStoryInfo } from '@/common/http/apis/brand_api';
import type { BaseResponse } from '@/common/http/base_response';
import { CommonRequest } from '@/common/http/request_wrap/common_request';
import { PageStatus } from '@/common/page_status';
import { isPlainMap } from '@/common/utils/json_util';
import { BrandInfoModel, BrandStoryModel } from './model/brand_models';

/** The brand page's state: the brand record and its story, each from its own request. */
export class BrandInfoProvider extends BaseChangeNotifier {
  /**
   * Does nothing until an owner assigns it, so it has to be set before initial() runs for the
   * first status changes to be seen.
   */
  setPageStatus: (status: PageStatus) => void = () => {};
  brandStory = new BrandStoryModel();
  brandInfo = new BrandInfoModel();

  constructor(readonly brandId: string) {
    super();
  }

  initial(): void {
    this.setPageStatus(PageStatus.idle);
    void this.fetchBrandStoryInfo();
    void this.fetchBrandInfo();
  }

  async fetchBrandInfo(): Promise<void> {
    const answer = await CommonRequest.requestWithLoading(
      this,
      '',
      () => getBrandInfo(this.brandId),
      (response) => {
        this.setPageStatus(PageStatus.success);
        // The brand arrives as a list of which just the first entry is read; an empty list leaves
        // brandInfo as it was.
        if (Array.isArray(response.data) && isPlainMap(response.data[0])) {
          try {
            this.brandInfo = BrandInfoModel.fromJson(response.data[0]);
          } catch {
            // An unreadable brand keeps the empty record: no title bar
          }
        }
        this.notifyListeners();
      },
      { needLoading: false, failCallback: () => this.setPageStatus(PageStatus.dataError) },
    );
    this.netStatusCheck(answer);
  }

  async fetchBrandStoryInfo(): Promise<void> {
    const answer = await CommonRequest.requestWithLoading(
      this,
      '',
      () => getBrandStoryInfo(this.brandId),
      (response) => {
        this.setPageStatus(PageStatus.success);
        this.brandStory = BrandStoryModel.fromJson(response.data);
        this.notifyListeners();
      },
      { needLoading: false, failCallback: () => this.setPageStatus(PageStatus.dataError) },
    );
    this.netStatusCheck(answer);
  }

  /** A request that never reached the server shows the network error view; anything else the content. */
  netStatusCheck(answer: BaseResponse): void {
    // An answer can arrive after the provider was disposed; the status is then left alone here.
    if (this.disposed) return;
    this.setPageStatus(answer.errorType ? PageStatus.netError : PageStatus.success);
  }
}
