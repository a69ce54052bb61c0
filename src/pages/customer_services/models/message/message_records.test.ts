/*
 * Checks which gaps the chat records tolerate and which they refuse, across polls, orders, goods
 * items, ratings, products and picture formats. Refusals are tested for `JsonTypeError` itself, so
 * another kind of error thrown by accident would fail the case.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/common/model/json_reader';
import { EvaluateMessageModel } from './evaluate_message_model';
import { imageFormatOf } from './image_message_model';
import { KefuMessagesModel } from './kefu_messages_model';
import { OrderMessageModel, SkuItem } from './order_message_model';
import { ProductMessageModel } from './product_message_model';

const option = { templateId: 1, name: '规格', style: 0, dictFamilyId: 2, itemImageUrl: '', data: '5斤装' };
/**
 * Has no `skuSpec`, because the item case adds it in two forms.
 */
const sku = { merchantId: 'm', merchantName: 'n', spuId: 's', spuName: 'x', skuId: 'k', skuImage: '', quantity: 2, payPrice: 100, totalPayAmount: 200 };

describe('chat records', () => {
  it('reads a poll answer without a list as no messages, whatever hasMore holds', () => {
    expect(KefuMessagesModel.fromJson({ hasMore: null, platformServiceTimeDesc: { any: 1 } })).toMatchObject({ list: [], platformServiceTimeDesc: { any: 1 } });
    // A fractional id is refused rather than rounded, and that one message fails the whole answer.
    expect(() => KefuMessagesModel.fromJson({ list: [{ msgId: 1.5 }] })).toThrow(JsonTypeError);
    expect(() => KefuMessagesModel.fromJson({ list: ['x'] })).toThrow(JsonTypeError);
  });

  it.each([
    { name: 'no cardType', json: { payFee: 1990 }, want: { cardType: 1, payFee: 1990 } },
    { name: 'payFee as digits', json: { payFee: '1990' }, want: { payFee: 1990 } },
  ])('reads an order with $name', ({ json, want }) => {
    // `toMatchObject` compares just the keys in `want`; the rest of the order is not checked here.
    expect(OrderMessageModel.fromJson(json)).toMatchObject(want);
  });

  it.each([
    { name: 'without payFee', json: {} },
    { name: 'with payFee not a number', json: { payFee: '19.9元' } },
    { name: 'with a text orderId of another type', json: { payFee: 1, orderId: 5 } },
  ])('refuses an order $name', ({ json }) => {
    expect(() => OrderMessageModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads an item whose options come as JSON text like one holding the list', () => {
    // Comparing two readings with each other proves the forms equal without spelling out the item.
    expect(SkuItem.fromJson({ ...sku, skuSpec: JSON.stringify([option]) })).toEqual(SkuItem.fromJson({ ...sku, skuSpec: [option] }));
  });

  it('keeps an unrated rating at 0 and writes dissatisfiedCode back as read, keys in order', () => {
    const read = EvaluateMessageModel.fromJson({ title: 't', options: [{ id: 101 }], dissatisfiedCode: { c: 7 } });
    expect(read.selectedOptionId).toBe(0);
    // The option held only an id, so its title, value and icon come back as the defaults '', 0 and
    // ''.
    expect(EvaluateMessageModel.toJson(read)).toEqual({ title: 't', options: [{ id: 101, title: '', value: 0, iconUrl: '' }], selectedOptionId: 0, dissatisfiedCode: { c: 7 }, dissatisfiedName: '' });
    // `options` is the one key a rating cannot do without.
    expect(() => EvaluateMessageModel.fromJson({ title: 't' })).toThrow(JsonTypeError);
  });

  it('requires every key of a product', () => {
    expect(() => ProductMessageModel.fromJson({ spuId: '1', spuName: 'n', spuImage: '' })).toThrow(JsonTypeError);
  });

  it.each([
    ['a/b.jpg', 1],
    ['a/b.jpeg', 1],
    ['b.gif', 2],
    ['b.png', 3],
    ['b.bmp', 4],
    ['b.JPG', 100],
    ['noext', 100],
  ])('gives %s the format %i', (key, format) => {
    // The extension is compared by exact case, so 'JPG' falls to 100. 'noext' has no dot:
    // `lastIndexOf` gives -1, the slice starts at 0, and the whole name is taken as an unknown
    // extension.
    expect(imageFormatOf(key)).toBe(format);
  });
});
