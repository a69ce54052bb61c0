import { BaseChangeNotifier } from '@/common/base/base_change_notifier';
import * as invoicingApi from '@/common/http/apis/invoicing_api';
import { CommonRequest } from '@/common/http/request_wrap/common_request';
import { JsonTypeError } from '@/common/model/json_reader';
import { isPlainMap } from '@/common/utils/json_util';
import { ToastUtility } from '@/common/utils/toast_util';
import { SubmitDataModel, TitleType } from './model/submit_data_model';

export interface TitleInput {
  name?: string | null;
  taxNumber?: string | null;
  address?: string | null;
  tel?: string | null;
  bankName?: string | null;
  bankAccount?: string | null;
}

/** Adding or changing one invoice title. */
export class TitleEditProvider extends BaseChangeNotifier {
  rebuildCounter = 0;
  requiredFieldsFilled = false;
  buttonEnable = false;
  isModify = false;
  currentType = 0;
  submitDataModel = new SubmitDataModel({ type: 0, name: '' });
  receivedData: SubmitDataModel | null = null;
  titleTypes: TitleType[] = [new TitleType('个人', 1, false), new TitleType('单位', 0, true)];
  /** The title handed over could not be read: the form shows the data error view. */
  unreadable = false;
  private saving = false;

  constructor(map?: unknown) {
    super();
    if (isPlainMap(map)) {
      this.isModify = true;
      try {
        this.submitDataModel = SubmitDataModel.fromJson(map);
        this.receivedData = SubmitDataModel.fromJson(map);
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
        this.unreadable = true;
      }
      this.notifyListeners();
    }
  }

  initialize(): void {
    this.currentType = this.titleTypes.find((t) => t.selected)?.code ?? 0;
    if (this.isModify) {
      this.currentType = this.submitDataModel.type;
      this.notifyListeners();
    }
  }

  changeTitleType(chip: TitleType): void {
    if (chip.selected) return;
    this.titleTypes = this.titleTypes.map((t) => new TitleType(t.label, t.code, t.code === chip.code));
    this.currentType = chip.code;
    this.resetAllFields();
    this.incrementRebuildCounter();
  }

  resetAllFields(): void {
    this.submitDataModel = new SubmitDataModel({ type: this.currentType, name: '' });
    this.requiredFieldsFilled = false;
    this.buttonEnable = false;
    this.notifyListeners();
  }

  incrementRebuildCounter(): void {
    this.rebuildCounter += 1;
    this.notifyListeners();
  }

  onDataSubmitSave({ name, taxNumber, address, tel, bankName, bankAccount }: TitleInput): void {
    const m = this.submitDataModel;
    if (name != null) m.name = name;
    if (taxNumber != null) m.taxId = taxNumber;
    if (address != null) m.address = address;
    if (tel != null) m.tel = tel;
    if (bankName != null) m.bankName = bankName;
    if (bankAccount != null) m.bankAccount = bankAccount;
    this.onRequiredFieldsValueChange();
  }

  onRequiredFieldsValueChange(): void {
    const m = this.submitDataModel;
    this.requiredFieldsFilled = m.type === 0 ? m.name.trim() !== '' && (m.taxId ?? '').trim() !== '' : m.name.trim() !== '';
    this.onChangeButtonEnable();
  }

  onChangeButtonEnable(): void {
    this.buttonEnable = this.receivedData === null ? this.requiredFieldsFilled : !this.submitDataModel.equals(this.receivedData) && this.requiredFieldsFilled;
    this.notifyListeners();
  }

  /** The toast checks before a save; the first that fails stops it. */
  _beforeSubmitCheck(): boolean {
    const m = this.submitDataModel;
    let message = '';
    if (m.type === 0) {
      if (m.name.length === 0) message = '请填写单位名称';
      else if (!m.taxId) message = '请填写税号';
    } else if (m.type === 1 && m.name.length === 0) {
      message = '请填写名称';
    }
    if (message) ToastUtility.showToast(message);
    return message === '';
  }

  /** Saves the title; on success the saved title opens on the view page (the form stays below it). */
  async submitData(onSaved: (body: Record<string, unknown>) => void): Promise<void> {
    if (this.saving || !this._beforeSubmitCheck()) return;
    const body = this.submitDataModel.toJson();
    this.saving = true;
    try {
      await CommonRequest.requestWithLoading(
        this,
        this.isModify ? '修改失败' : '保存失败',
        () => (this.isModify ? invoicingApi.updateTitle(body) : invoicingApi.saveNewTitle(body)),
        (response) => {
          if (response.data !== null && response.data !== undefined) body.id = response.data;
          onSaved(body);
        },
      );
    } finally {
      this.saving = false;
    }
  }
}
