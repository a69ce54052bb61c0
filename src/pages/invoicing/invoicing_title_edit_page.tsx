/*
 * Draws the form that adds or modifies an invoice title. Tables of row descriptions define the
 * inputs for each title type; a row turns typed text into a partial change for the provider, which
 * holds the model and decides whether saving is allowed. Saving runs the row checks first and then
 * hands over to the provider, whose resulting body becomes the argument of the title view page.
 * The page component creates and initializes the provider, and shows an error page instead of the
 * form when the given title cannot be read.
 */
import { useState } from 'react';
import { useModelStart, usePageModel } from '@/common/base/model_binding';
import { navigatorKey } from '@/common/navigator/navigator_key';
import { QXRoute } from '@/common/navigator/qx_route';
import { CommonLoadingNetError, ErrorType } from '@/common/page_status/common_loading_net_error';
import { phoneNumberValidator } from '@/common/utils/common_util';
import { TDialogUtility } from '@/common/utils/dialog_util';
import { PhoneInputFormatter } from '@/common/utils/phone_input_formatter';
import { adjustPt } from '@/common/utils/screen_util';
import { ClearableTextField, type KeyboardType } from '@/common/widgets/clearable_text_field';
import { TitleBar } from '@/common/widgets/title_bar';
import { TitleEditProvider, type TitleInput } from './title_edit_provider';
import type { SubmitDataModel } from './model/submit_data_model';
import './invoicing.css';

/**
 * Drops every character that is not a digit: "62-22 01" becomes "622201", and "abc" becomes "".
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/**
 * Describes one input. The label is also the key for its value and its error when saving, and the
 * accessible name of the field, so it must be unique within a type. change wraps the text in the
 * single field it belongs to, and start reads the initial text from the model.
 */
interface InputRow {
  label: string;
  required: boolean;
  hint: string;
  keyboard: KeyboardType;
  maxLength?: number;
  formatters?: ((text: string) => string)[];
  /** The message shown under the input when saving, or null. */
  check?: (text: string) => string | null;
  change: (text: string) => TitleInput;
  start: (m: SubmitDataModel) => string | null;
}

const PERSON_ROWS: InputRow[] = [
  { label: '名称', required: true, hint: '姓名', keyboard: 'text', check: (t) => (t === '' ? '请填写名称' : null), change: (t) => ({ name: t }), start: (m) => m.name },
];

/**
 * Only 名称 and 电话号码 have a check that shows a message under the input. The required tax number is
 * enforced by the provider, which keeps the save button off without it.
 */
const COMPANY_ROWS: InputRow[] = [
  { label: '名称', required: true, hint: '单位名称', keyboard: 'text', check: (t) => (t === '' ? '请填写名称' : null), change: (t) => ({ name: t }), start: (m) => m.name },
  { label: '税号', required: true, hint: '纳税人识别号或社会统一征信代码', keyboard: 'number', formatters: [digitsOnly], change: (t) => ({ taxNumber: t }), start: (m) => m.taxIdStr },
  { label: '单位地址', required: false, hint: '选填', keyboard: 'text', change: (t) => ({ address: t }), start: (m) => m.address },
  {
    label: '电话号码',
    required: false,
    hint: '选填',
    keyboard: 'number',
    maxLength: 11,
    formatters: [PhoneInputFormatter, digitsOnly],
    // The phone number is optional, so empty text passes and only a number that was actually
    // entered is validated.
    check: (t) => (t !== '' && !phoneNumberValidator(t) ? '请输入11位的手机号码' : null),
    change: (t) => ({ tel: t.trim() }),
    start: (m) => m.telStr,
  },
  { label: '开户银行', required: false, hint: '选填', keyboard: 'text', change: (t) => ({ bankName: t.trim() }), start: (m) => m.bankName },
  { label: '银行账户', required: false, hint: '选填', keyboard: 'number', maxLength: 39, formatters: [digitsOnly], change: (t) => ({ bankAccount: t.trim() }), start: (m) => m.bankAccountStr },
];

/**
 * A type other than 0 or 1 yields no inputs at all, in line with the error text that fixedTypeLine
 * gives for it.
 */
export function inputRowsFor(type: number): InputRow[] {
  if (type === 1) return PERSON_ROWS;
  if (type === 0) return COMPANY_ROWS;
  return [];
}

/**
 * Used in modify mode only, where the type is shown as text and cannot be switched.
 */
export function fixedTypeLine(type: number): string {
  if (type === 1) return '个人发票抬头';
  if (type === 0) return '单位发票抬头';
  return 'type错误';
}

/**
 * Asks on every back press, whether or not something was changed, and leaves only after a
 * confirmation.
 */
async function leave() {
  if (await TDialogUtility.showConfirmDialog('退出此次编辑？')) navigatorKey.current?.pop();
}

/** The title form, in add or modify mode. */
export function InvoicingTitleEdit({ provider }: { provider: TitleEditProvider }) {
  // Messages by row label. They are replaced as a whole on each save attempt and emptied when a
  // type chip is tapped.
  const [errors, setErrors] = useState<Record<string, string>>({});
  // Follows the provider's current type. The row keys below include the type and rebuildCounter,
  // so a switch from company to person changes 名称_0_0 to 名称_1_1; React then mounts a new input,
  // which starts from the cleared model instead of keeping the old text.
  const rows = inputRowsFor(provider.currentType);
  const current = provider.submitDataModel;

  const save = () => {
    // The button is marked with aria-disabled rather than disabled, so clicks still arrive here
    // and have to be stopped.
    if (!provider.buttonEnable) return;
    const found: Record<string, string> = {};
    // Holds values only for the labels whose rows have a check. A check added to another row needs
    // its value here too, otherwise it would be given '' every time.
    const values: Record<string, string> = {
      名称: current.name,
      电话号码: current.tel ?? '',
    };
    for (const row of rows) {
      const message = row.check?.(values[row.label] ?? '');
      if (message) found[row.label] = message;
    }
    // Set even when nothing was found, which removes the messages of an earlier attempt. The next
    // line tests found, because the state itself changes only with the next render.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // The view page is opened from the callback, so it receives the body that the provider hands
    // on, including the id of a newly added title.
    void provider.submitData((body) => void QXRoute.pushNamed('/title_view_page', { arguments: body }));
  };

  // The click handler takes the focus away only when the page background itself was hit; clicks
  // that bubble up from inputs or buttons have another target and are ignored.
  return (
    <div className="inv-page" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
      <TitleBar mTitle={`${provider.isModify ? '修改' : '添加'}发票抬头`} onBack={() => void leave()} />
      <div className="inv-edit-scroll">
        <div className="inv-card" data-focus-scope>
          {provider.isModify ? (
            <div className="inv-edit-fixed-type">{fixedTypeLine(current.type)}</div>
          ) : (
            <div className="inv-edit-row">
              <span className="inv-edit-label">
                抬头类型<span className="inv-red">*</span>
              </span>
              <div className="inv-chips">
                {provider.titleTypes.map((chip) => (
                  <button
                    key={chip.code}
                    type="button"
                    role="radio"
                    aria-checked={chip.selected}
                    className={`inv-chip${chip.selected ? ' inv-chip-on' : ''}`}
                    style={{ width: adjustPt(108), height: adjustPt(29) }}
                    onClick={() => {
                      // Both types have a 名称 row, so an error left from one type would otherwise
                      // appear under the other. Tapping the selected chip clears the messages too,
                      // although the provider then changes nothing.
                      setErrors({});
                      provider.changeTitleType(chip);
                    }}
                  >
                    {chip.label}
                  </button>
                ))}
              </div>
            </div>
          )}
          {rows.map((row, index) => (
            <div key={`${row.label}_${provider.currentType}_${provider.rebuildCounter}`} className="inv-edit-input">
              <div className="inv-edit-row" style={{ height: adjustPt(51) }}>
                <span className="inv-edit-label" style={{ width: adjustPt(90) }}>
                  {row.label}
                  {row.required && <span className="inv-red">*</span>}
                </span>
                <div className="inv-edit-field">
                  <ClearableTextField
                    label={row.label}
                    hintText={row.hint}
                    keyboardType={row.keyboard}
                    textAlign="end"
                    maxLines={1}
                    maxLength={row.maxLength}
                    inputFormatters={row.formatters}
                    initValue={row.start(current) ?? ''}
                    textInputAction={index < rows.length - 1 ? 'next' : 'done'}
                    style={{ border: 0, padding: 0 }}
                    onChange={(text) => provider.onDataSubmitSave(row.change(text))}
                  />
                </div>
              </div>
              {errors[row.label] && <div className="inv-edit-error">{errors[row.label]}</div>}
            </div>
          ))}
        </div>
      </div>
      <div className="inv-add-box">
        <button type="button" className={provider.buttonEnable ? 'inv-button-fill' : 'inv-button-off'} aria-disabled={!provider.buttonEnable} onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}

/** "添加发票抬头" without a title, "修改发票抬头" with one. */
export function InvoicingTitleEditPage({ title }: { title: Record<string, unknown> | null }) {
  const provider = usePageModel(() => new TitleEditProvider(title));
  useModelStart(provider, (p) => p.initialize());
  // The title came in as an argument and there is nothing to load again, so the retry action
  // closes the page.
  if (provider.unreadable) {
    return (
      <div className="inv-page">
        <TitleBar mTitle="修改发票抬头" />
        <CommonLoadingNetError type={ErrorType.dataError} hideBackHome onRetry={() => navigatorKey.current?.pop()} />
      </div>
    );
  }
  return <InvoicingTitleEdit provider={provider} />;
}
