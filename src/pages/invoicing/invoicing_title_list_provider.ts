import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as invoicingApi from '@/common/http/apis/invoicing_api';
import { exceptionToPageStatus, type BaseResponse } from '@/common/http/base_response';
import { CommonRequest } from '@/common/http/request_wrap/common_request';
import { JsonTypeError } from '@/common/model/json_reader';
import { PageStatus } from '@/common/page_status';
import type { PageStatusSetter } from '@/common/page_status/base_status_page';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { TitleListModel } from './model/title_list_model';

/** The saved invoice titles; the one chosen on the application is marked. */
export class InvoicingTitleListProvider extends BaseChangeNotifier {
  pageStatusSetter: PageStatusSetter = () => {};
  titleList: TitleListModel[] = [];

  constructor(readonly selectedId: number | null) {
    super();
  }

  initialize(): Promise<void> {
    return this.getTitleList();
  }

  async getTitleList(): Promise<void> {
    let unreadable = false;
    const response = await CommonRequest.requestWithLoading(
      this,
      '获取抬头列表失败',
      () => invoicingApi.fetchTitleList(),
      (answer) => {
        if (!Array.isArray(answer.data)) return;
        try {
          this.titleList = answer.data.map((e) => TitleListModel.fromJson(e));
        } catch (error) {
          if (!(error instanceof JsonTypeError)) throw error;
          unreadable = true;
          return;
        }
        this.pageStatusSetter(PageStatus.success);
        this.notifyListeners();
      },
      { failCallback: () => this.pageStatusSetter(PageStatus.dataError) },
    );
    // A list that cannot be read is a data error, not a blank page
    if (unreadable) this.pageStatusSetter(PageStatus.dataError);
    else this._updatePageStatus(response);
  }

  _updatePageStatus(response: BaseResponse): void {
    if (response.isSuccess) this.pageStatusSetter(PageStatus.success);
    else if (response.errorType !== undefined) this.pageStatusSetter(exceptionToPageStatus(response.errorType));
  }

  /** Asks, then deletes one title by its id as text and loads the list again. */
  async removeTitle(id: string): Promise<void> {
    if (!(await TDialogUtility.showConfirmDialog('是否删除该发票抬头？'))) return;
    await CommonRequest.requestWithLoading(
      null,
      '删除失败',
      () => invoicingApi.deleteTitleById(id),
      () => {
        ToastUtility.showToast('删除成功');
        void this.getTitleList();
      },
      { needLoading: false },
    );
  }
}
