import { BaseViewModel } from '@/common/base/base_view_model';
import { getMerchantFiles } from '@/common/http/apis/store_api';
import { PageStatus } from '@/common/page_status';
import { getAppName } from './store_detail_view_model';

/** Page titles of the document kinds; any other kind has none. */
export function documentTitle(fileType: string | null | undefined): string {
  if (fileType === '1') return '营业执照';
  if (fileType === '2') return '行业资质';
  return '';
}

/** One document picture the shop keeps for a store and a kind. */
export class MerchantDocumentViewModel extends BaseViewModel {
  fileUrl = '';

  constructor(
    readonly fileType: string | null,
    readonly merchantId: string | null,
    { load = true }: { load?: boolean } = {},
  ) {
    super();
    this.viewState = PageStatus.loading;
    if (load) void this.getData();
  }

  getAppName(): string {
    return getAppName();
  }

  async getData(): Promise<void> {
    const answer = await getMerchantFiles(this.fileType ?? '', this.merchantId ?? '');
    if (this.disposed) return;
    if (answer.isSuccess && Array.isArray(answer.data) && typeof answer.data[0] === 'string') this.fileUrl = answer.data[0];
    this.viewState = PageStatus.success;
  }
}
