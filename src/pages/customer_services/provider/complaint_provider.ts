import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { apiCreateComplaint } from '@/common/http/apis/custom_service_api';
import { BaseResponse, RequestErrorKind } from '@/common/http/base_response';
import { KeyedAction, STILL_CHECKING_TEXT, waitedInVain, type KeyedResult, type ReadBack } from '@/common/http/keyed_action';
import { postRequest } from '@/common/http/method';
import { CommonRequest, type RequestContext } from '@/common/http/request_wrap/common_request';
import { COSBucketNames, pickMultipleImage, uploadTencentCos } from '@/common/manager/image_picker_util';
import { isPlainMap } from '@/common/utils/json_util';
import { LogUtil } from '@/common/utils/log_util';
import { TLoadingUtility } from '@/common/utils/loading_util';
import { failureMessage } from '@/common/http/failure_message';
import { ToastUtility } from '@/common/utils/toast_util';
import { complaintListModelFromJson, type ComplaintListModel } from '../models/complaint/complaint_list_model';
import { ComplaintRequireMode } from '../models/complaint/complaint_require_mode';
import { complaintTypes, type ComplaintType } from '../models/complaint/complaint_type';

/** How the complaint list came back: not yet, read, or failed (request or answer). */
export type ComplaintListState = 'none' | 'loaded' | 'failed';

type ComplaintBody = Record<string, unknown>;

/**
 * Each order's filing, kept past its form: a form opened again for that order goes on with an attempt whose
 * answer is unknown, under its key, before anything new is filed.
 */
const filings = new Map<string, KeyedAction<ComplaintBody>>();

/**
 * Whether the shop lists the complaint (its order, type and text): then it was filed. The list cannot tell
 * that one was not, as an ask still on its way may yet be filed.
 */
async function listedComplaint(body: ComplaintBody): Promise<ReadBack> {
  const response = await postRequest('/jy/complaint/list', { data: {} });
  if (!response.isSuccess || typeof response.data !== 'string') return null;
  let records: unknown;
  try {
    records = JSON.parse(response.data);
  } catch {
    return null;
  }
  if (!Array.isArray(records)) return null;
  const listed = records.some(
    (r) => isPlainMap(r) && isPlainMap(r.orderInfo) && r.orderInfo.orderId === body.orderId && r.type === body.type && r.remark === body.remark,
  );
  return listed ? 'done' : null;
}

function filingOf(orderId: string): KeyedAction<ComplaintBody> {
  let action = filings.get(orderId);
  if (!action) {
    action = new KeyedAction<ComplaintBody>({ send: (body, headers) => apiCreateComplaint(body, headers), readBack: listedComplaint });
    filings.set(orderId, action);
  }
  return action;
}

/** The complaint form and the complaint list: the complaint being written, its pictures, the user's complaints. */
export class ComplaintProvider extends BaseChangeNotifier {
  markedTypeCode = '';
  selectedComplaintType: ComplaintType | null = null;
  requireMode: ComplaintRequireMode;
  readonly complaintTypes: ComplaintType[] = complaintTypes();
  complaintList: ComplaintListModel[] | null = null;
  listState: ComplaintListState = 'none';
  /** Picking steps whose uploads are still running; a submit waits for them. */
  private readonly uploads = new Set<Promise<void>>();
  /** A submit is on its way: "提交" takes no tap. */
  submitting = false;
  /** The complaint has been filed: this form sends nothing more. */
  submitted = false;

  constructor(orderId: string) {
    super();
    this.requireMode = new ComplaintRequireMode().copyWith({ orderId });
  }

  /** A complaint about this order whose filing is still being checked: the form says so, and a submit settles it first. */
  get earlierPending(): boolean {
    return !this.submitting && filings.get(this.requireMode.orderId)?.unsettled != null;
  }

  get isUploading(): boolean {
    return this.uploads.size > 0;
  }

  /** Red "提交": a type chosen and a description written; only a hint, the button always sends. */
  get canSubmit(): boolean {
    return this.requireMode.type.type !== '' && this.requireMode.remark !== '';
  }

  async requestComplaintList(): Promise<void> {
    const response = await postRequest('/jy/complaint/list', { data: {} });
    if (this.disposed) return;
    if (!response.isSuccess) {
      // A failed request is no empty list: the page offers a retry
      this.listState = 'failed';
      this.notifyListeners();
      return;
    }
    const data: unknown = response.data;
    try {
      if (data !== null && data !== undefined && typeof data !== 'string') throw new TypeError('complaint list data is no text');
      this.complaintList = complaintListModelFromJson(typeof data === 'string' ? data : '[]');
      this.listState = 'loaded';
    } catch (error) {
      LogUtil.d(`complaint list unreadable: ${String(error)}`);
      this.complaintList = null;
      this.listState = 'failed';
    }
    this.notifyListeners();
  }

  /** The list again after a failure ("点击重试"). */
  retryComplaintList(): void {
    this.listState = 'none';
    this.notifyListeners();
    void this.requestComplaintList();
  }

  /**
   * Sends the complaint as written, once: pictures still uploading are waited for, so none is left out.
   * An earlier submit for the order whose answer is unknown is settled first under its key, and told as the
   * earlier one's; this complaint then goes under a key of its own. True when the server filed this one.
   */
  async sendCreateComplaint(context: RequestContext | null = this): Promise<boolean> {
    if (this.submitting || this.submitted) return false;
    this.submitting = true;
    this.notifyListeners();
    try {
      while (this.uploads.size > 0) {
        TLoadingUtility.showLoading();
        await Promise.all([...this.uploads]);
      }
      if (this.disposed) {
        TLoadingUtility.hideLoading();
        return false;
      }
      const body = this.requireMode.toJson();
      let result: KeyedResult<ComplaintBody, unknown> | null = null;
      const file = async () => {
        result = await filingOf(this.requireMode.orderId).run(body);
        // A run ended by a log-out belongs to the shopper who left: nothing of it is told or applied
        if (result.outcome === 'ended') return BaseResponse.ofError(RequestErrorKind.cancel);
        // The shop's list may tell that it was filed while no ask got its answer
        return result.outcome === 'done' && !result.response.isSuccess ? BaseResponse.fromJson({ code: 0, msg: '', data: null }) : result.response;
      };
      const tell = (text: string | null) => {
        if (text && (context === null || context.mounted)) ToastUtility.showToast(text);
      };
      const earlier = () => (result?.earlier?.outcome === 'done' ? '上次的投诉已提交，' : result?.earlier?.outcome === 'notDone' ? '上次的投诉未提交成功，' : '');
      // A refusal keeps its own texts; an outcome still unknown is told so, never as a failure
      const told = () => {
        if (!result || result.outcome === 'ended') return;
        if (waitedInVain(result)) return tell('上次的投诉结果确认中，本次未提交，请稍后再试');
        if (result.outcome === 'unknown') return tell(`${earlier()}${STILL_CHECKING_TEXT}`);
        tell(`${earlier()}${failureMessage(result.response, '提交失败')}`);
      };
      const response = await CommonRequest.requestWithLoading(context, '提交失败', file, () => tell(earlier() === '' ? '提交成功' : `${earlier()}本次提交成功`), {
        failCallback: told,
      });
      this.submitted = response.isSuccess;
      return response.isSuccess;
    } finally {
      this.submitting = false;
      this.notifyListeners();
    }
  }

  /** Forgets the run's filings (tests). */
  static resetFilings(): void {
    filings.clear();
  }

  /** Picks pictures and shows them while they upload; one that fails leaves the grid with its toast, so the grid is what is sent. */
  async addImage(): Promise<void> {
    const files = await pickMultipleImage();
    if (files.length === 0 || this.disposed) return;
    this.requireMode = this.requireMode.appendImages({ addNewFiles: files });
    const step = (async () => {
      for (const path of files) {
        const key = await this.uploadSingleFile(path);
        if (this.disposed) return;
        this.requireMode = key ? this.requireMode.appendImages({ path: key }) : this.requireMode.withoutFile(path);
        if (!key) this.notifyListeners();
      }
    })();
    this.uploads.add(step);
    try {
      await step;
    } finally {
      this.uploads.delete(step);
      this.notifyListeners();
    }
  }

  /** The object key of one uploaded picture, or null after a "上传失败" (an upload that cannot start included). */
  uploadSingleFile(path: string): Promise<string | null> {
    return new Promise((resolve, reject) => {
      const failed = () => {
        if (!this.disposed) ToastUtility.showToast('上传失败');
        resolve(null);
      };
      // A dropped upload ends the pictures' step without a toast, so the busy state goes with it
      uploadTencentCos(this, path, (_result, objectKey) => resolve(objectKey), failed, COSBucketNames.user, { onDropped: reject }).catch(failed);
    });
  }

  setSubmitData({ remark, type }: { remark?: string; type?: ComplaintType }): void {
    this.requireMode = this.requireMode.copyWith({ remark, type });
    this.notifyListeners();
  }

  changeType(code?: string | null): void {
    this.markedTypeCode = code ?? '';
    this.notifyListeners();
  }

  /** Confirms the marked type; `close` closes the sheet with it. Nothing happens with no type marked. */
  setSelectedComplaintType(close: (type: ComplaintType) => void): void {
    const type = this.complaintTypes.find((t) => t.type === this.markedTypeCode);
    if (!type) return;
    this.selectedComplaintType = type;
    close(type);
    this.setSubmitData({ type });
    this.notifyListeners();
  }
}
