/*
 * Tests the complaint form on a real navigator with the create call mocked. One test follows the
 * submit button's ready mark as the form is filled and cleared; the other holds back the server's
 * answer to look at the form while a request is pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { apiCreateComplaint } from '@/common/http/apis/custom_service_api';
import { BaseResponse } from '@/common/http/base_response';
import { PageRoute } from '@/common/navigator/navigator';
import { mountRootNavigator, settleDialog } from '@/test/root_navigator';
import { ComplaintProvider } from '../provider/complaint_provider';
import { Complaint } from './complaint_page';

// Replaces the module for the form's code too, so the tests decide when and how a request is
// answered.
vi.mock('@/common/http/apis/custom_service_api', () => ({ apiCreateComplaint: vi.fn() }));

const root = mountRootNavigator('/', '首页');

/**
 * Opens the form over the home route and returns its provider, so a test can check the data behind
 * the fields.
 */
function openForm(): ComplaintProvider {
  const provider = new ComplaintProvider('7100000001');
  act(() => void root.navigator.push(new PageRoute({ builder: () => <Complaint provider={provider} />, settings: { name: '/complaintPage' } })));
  return provider;
}

const submit = () => screen.getByRole('button', { name: '提交' });

describe('the complaint form', () => {
  it('turns "提交" red with a confirmed type and a description, grey again when the description is cleared', async () => {
    const provider = openForm();
    await act(async () => vi.advanceTimersByTime(500));
    expect(submit().dataset.ready).toBe('false');
    fireEvent.click(screen.getByText('请选择'));
    await act(async () => vi.advanceTimersByTime(500));
    const sheet = screen.getByRole('dialog', { name: '投诉类型' });
    fireEvent.click(within(sheet).getByText('其他'));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settleDialog();
    expect(screen.getByTestId('complaint-type-value').textContent).toBe('其他');
    fireEvent.change(screen.getByPlaceholderText('添加正文'), { target: { value: '外包装破损' } });
    // The sheet shows "其他" but the request carries its code, "6".
    expect(provider.requireMode.toJson()).toMatchObject({ type: '6', remark: '外包装破损' });
    expect(submit().dataset.ready).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(submit().dataset.ready).toBe('false');
  });

  it('a filed complaint takes the shopper back; "提交" takes no tap while it is on its way', async () => {
    // The promise's executor runs at once and fills this in, which is why the "!" holds.
    let answer!: (r: BaseResponse) => void;
    vi.mocked(apiCreateComplaint).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openForm();
    await act(async () => vi.advanceTimersByTime(500));
    fireEvent.click(submit());
    // Lets pending promise callbacks run, so the disabled button is drawn before it is checked.
    await act(async () => {});
    expect(submit()).toBeDisabled();
    // This second tap must not reach the API; the call count of 1 below proves it.
    fireEvent.click(submit());
    await act(async () => answer(BaseResponse.fromJson({ code: 0, msg: '成功', data: null })));
    await act(async () => vi.advanceTimersByTime(500));
    expect(apiCreateComplaint).toHaveBeenCalledTimes(1);
    expect(root.navigator.currentRoute?.settings.name).toBe('/');
  });
});
