/*
 * Exercises the invoice endpoints through a sandbox, as a logged-in shopper. The title test walks
 * one record through list, save, update and delete, so its steps depend on each other, while the
 * refusal cases and the application test start from sandboxes of their own.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { post as postJson } from '../test_requests';

/**
 * Each call creates a new sandbox and a token for user 10001, which post sends with its requests.
 */
function shop() {
  const sb = createSandbox();
  const token = sb.state.issueToken(10001);
  const post = (path: string, body?: unknown) => postJson(sb, path, body, token);
  return { post };
}

/**
 * A body that save accepts: the null id marks a new title, and type 0 needs a tax number while the
 * other company fields may be null.
 */
const company = { id: null, type: 0, name: '新公司', companyTaxNumber: '123', companyAddress: null, companyPhone: null, companyBankName: null, companyBankAccount: null };
const application = (orderId: string) => ({
  orderId, type: 0, titleType: 0, titleName: 'A', content: null, companyTaxNumber: '1', companyPhone: '', companyAddress: '', companyBankName: '', companyBankAccount: '',
  receiverName: '王小明', receiverPhone: '13800138000', nationalCode: '310101', postalCode: '', provinceName: '上海市', cityName: '上海市', countyName: '黄浦区', detailInfo: '1号', receiverEmail: 'a@b.com',
});

describe('stand-in invoices', () => {
  it('lists three titles with every key, saves one with a new integer id, updates and deletes by id text only', async () => {
    const { post } = shop();
    const list = (await post('/jy/fapiao/title/list')).data as Record<string, unknown>[];
    expect(list.map((t) => [t.id, t.type, t.companyBankName !== ''])).toEqual([
      [801, 0, true],
      [802, 0, false],
      [803, 1, false],
    ]);
    // Eight keys are the whole title without userId, which the route strips.
    expect(Object.keys(list[2])).toHaveLength(8);
    const saved = await post('/jy/fapiao/title/save', company);
    // The new id follows the seeded 801 to 803.
    expect(saved).toMatchObject({ code: 0, data: 804 });
    expect(await post('/jy/fapiao/title/update', { ...company, id: 804, name: '改名' })).toMatchObject({ code: 0 });
    // Update took the id as a number, but delete wants text, so this call must leave the title in
    // place for the next one.
    expect(await post('/jy/fapiao/title/delete', { id: 804 })).toMatchObject({ code: 1 });
    expect(await post('/jy/fapiao/title/delete', { id: '804' })).toMatchObject({ code: 0 });
    expect(((await post('/jy/fapiao/title/list')).data as unknown[]).length).toBe(3);
  });

  // Each row spoils one field of the valid company body, so the refusal can be traced to that
  // field.
  it.each([
    { name: 'a company without a tax number', body: { ...company, companyTaxNumber: '' } },
    { name: 'a phone of ten digits', body: { ...company, companyPhone: '1380013800' } },
    { name: 'an id on a new title', body: { ...company, id: 5 } },
  ])('refuses to save $name', async ({ body }) => {
    expect((await shop().post('/jy/fapiao/title/save', body)).code).not.toBe(0);
  });

  it('takes one application per invoiceable order', async () => {
    const { post } = shop();
    expect(await post('/jy/fapiao/apply', application('2024121800000110'))).toMatchObject({ code: 0 });
    expect(await post('/jy/fapiao/apply', application('2024121800000110'))).toMatchObject({ msg: '该订单已申请开票' });
    // A different order, so this refusal cannot come from the application recorded above.
    expect((await post('/jy/fapiao/apply', application('2024121800000106'))).code).not.toBe(0);
  });
});
