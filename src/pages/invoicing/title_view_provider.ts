import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import { JsonTypeError } from '@/common/model/json_reader';
import { PageStatus } from '@/common/page_status';
import type { PageStatusSetter } from '@/common/page_status/base_status_page';
import { keyToChineseLabel, SubmitDataModel } from './model/submit_data_model';

/** The rows of the title view: every text entry but the type, labelled. */
export function titleViewRows(model: SubmitDataModel): { label: string; value: string }[] {
  return Object.entries(model.toJson())
    .filter(([key, value]) => key !== 'type' && typeof value === 'string' && value !== '')
    .map(([key, value]) => ({ label: keyToChineseLabel[key] ?? key, value: value as string }));
}

/** One saved title as the view page shows it. */
export class TitleViewProvider extends BaseChangeNotifier {
  pageStatusSetter: PageStatusSetter = () => {};
  submitDataModel: SubmitDataModel | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly map: unknown) {
    super();
  }

  /** Reads the title one turn later, once the page frame has handed over its status setter. */
  setModelData(map: unknown = this.map): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      try {
        this.submitDataModel = SubmitDataModel.fromJson(map);
        this.pageStatusSetter(PageStatus.success);
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
        this.pageStatusSetter(PageStatus.dataError);
      }
      this.notifyListeners();
    });
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }
}
