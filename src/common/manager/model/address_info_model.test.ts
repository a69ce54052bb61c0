/*
 * Checks three address records: the delivery address, the answer to a position query, and the
 * record that joins that answer with a picked place. The cases feed plain JSON or field values in
 * and compare what comes out, often after writing the record back, so reader and writer are tested
 * as a pair. The failing cases assert that one bad value makes the whole record unreadable.
 */
import { AddressInfoModel } from './address_info_model';
import { CombineAddressModel } from './combine_address_model';
import { QueryAddressModel } from './query_address_model';

/**
 * Kept as an array because order is part of the check: comparing two arrays goes position by
 * position, while toEqual on two objects ignores key order.
 */
const KEYS = [
  'id',
  'detailInfo',
  'nationalCode',
  'nationalCodeFull',
  'postalCode',
  'provinceName',
  'cityName',
  'countyName',
  'townName',
  'telNumber',
  'userName',
  'isDefault',
  'source',
  'poi',
  'lat',
  'lng',
  'address',
];

describe('AddressInfoModel', () => {
  it('reads an empty object as the defaults and writes all 17 keys in order', () => {
    const json = AddressInfoModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toEqual({
      id: '',
      detailInfo: '',
      nationalCode: '86',
      nationalCodeFull: '86',
      postalCode: '',
      provinceName: '',
      cityName: '',
      countyName: '',
      townName: '',
      telNumber: '',
      userName: '',
      isDefault: false,
      source: '',
      poi: '',
      lat: 0,
      lng: 0,
      address: '',
    });
    // The defaults exist twice, as field initialisers and as the reader's fallbacks. This
    // comparison fails if one set changes without the other.
    expect(new AddressInfoModel().toJson()).toEqual(json);
  });

  // Null falls back to '86', but an empty string is a real value and survives.
  it.each([
    {
      name: 'null national code is the default',
      json: { nationalCode: null },
      key: 'nationalCode',
      want: '86',
    },
    { name: 'empty national code stays empty', json: { nationalCode: '' }, key: 'nationalCode', want: '' },
    { name: 'a number latitude is kept', json: { lat: 31.23 }, key: 'lat', want: 31.23 },
    { name: 'boolean true default', json: { isDefault: true }, key: 'isDefault', want: true },
    { name: 'a number source', json: { source: 3 }, key: 'source', want: 3 },
    { name: 'a text source', json: { source: 'gps' }, key: 'source', want: 'gps' },
  ])('$name', ({ json, key, want }) => {
    const m = AddressInfoModel.fromJson(json);
    expect((m as unknown as Record<string, unknown>)[key]).toBe(want);
    expect(m.toJson()[key]).toBe(want);
    // Reading back what was written must give the same record, which catches a key that reader and
    // writer spell differently.
    expect(AddressInfoModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
  });

  // Nothing is coerced: 1 and "true" are not booleans, and '31.2' does not become 31.2. The empty
  // array is refused by the plain-object check before a field is read.
  it.each([
    { name: 'a latitude as text', json: { lat: '31.2' } },
    { name: 'default as the number 1', json: { isDefault: 1 } },
    { name: 'default as the text "true"', json: { isDefault: 'true' } },
    { name: 'an id as a number', json: { id: 12 } },
    { name: 'a list instead of an object', json: [] },
  ])('fails on $name', ({ json }) => {
    expect(() => AddressInfoModel.fromJson(json)).toThrow(TypeError);
    expect(AddressInfoModel.tryFromJson(json)).toBeNull();
  });

  it('copies into a new object, keeping id and source', () => {
    const m = new AddressInfoModel({ id: '12', source: 2, cityName: '上海市' });
    const same = m.copyWith();
    expect(same).not.toBe(m);
    expect(same.toJson()).toEqual(m.toJson());
    // An undefined change counts as no change, so the city survives while isDefault is replaced.
    const marked = m.copyWith({ isDefault: true, cityName: undefined });
    expect(marked).toMatchObject({ id: '12', source: 2, isDefault: true, cityName: '上海市' });
  });

  // The poi 'I' in the second row must stay out of the result: P, C, D and X join to 'PCDX'.
  it.each([
    {
      name: 'street address wins',
      fields: { address: '南京东路1号', provinceName: 'P', detailInfo: 'X' },
      want: '南京东路1号',
    },
    {
      name: 'else the parts joined',
      fields: { provinceName: 'P', cityName: 'C', countyName: 'D', detailInfo: 'X', poi: 'I' },
      want: 'PCDX',
    },
    { name: 'nothing at all', fields: {}, want: '' },
  ])('showAddress: $name', ({ fields, want }) => {
    expect(new AddressInfoModel(fields).showAddress).toBe(want);
  });
});

/**
 * Key order matters here, because written records are compared with Object.keys of this object.
 * The fraction in locationSource shows the cut to a whole number: 2.7 reads as 2.
 */
const POINT = {
  nationalCode: '310101',
  nationalCodeFull: '310000,310100,310101',
  postalCode: '200001',
  provinceName: '上海市',
  cityName: '上海市',
  countyName: '黄浦区',
  townName: '南京东路街道',
  locationSource: 2.7,
  poi: '人民广场',
  lat: 31,
  lng: 121.47,
};

describe('QueryAddressModel', () => {
  it('reads the address, whole location source, town optional', () => {
    const q = QueryAddressModel.fromJson({ address: POINT });
    expect(q.address).toMatchObject({
      cityName: '上海市',
      locationSource: 2,
      lat: 31,
      townName: '南京东路街道',
    });
    // The rest pattern removes the key altogether. A missing town reads as null here, not as the
    // empty string AddressInfoModel would give.
    const { townName: _town, ...noTown } = POINT;
    expect(QueryAddressModel.fromJson({ address: noTown }).address.townName).toBeNull();
    expect(Object.keys(q.address.toJson())).toEqual(Object.keys(POINT));
  });

  it.each([
    { name: 'no address', json: {} },
    { name: 'no latitude', json: { address: { ...POINT, lat: undefined } } },
    { name: 'latitude as text', json: { address: { ...POINT, lat: '31' } } },
    { name: 'no poi', json: { address: { ...POINT, poi: null } } },
    { name: 'a number postal code', json: { address: { ...POINT, postalCode: 200001 } } },
  ])('is unreadable with $name', ({ json }) => {
    expect(QueryAddressModel.tryFromJson(json)).toBeNull();
  });

  it('combines with a picked place in the 17 keys', () => {
    const c = new CombineAddressModel(QueryAddressModel.fromJson({ address: POINT }).address, {
      id: 'p1',
      title: '人民广场',
      address: '人民大道',
      tel: '',
      category: '地名',
      type: 0,
    });
    // The 11 keys of the position's address come first, then the 6 of the place, which makes 17.
    expect(Object.keys(c.toJson())).toEqual([
      ...Object.keys(POINT),
      'id',
      'title',
      'address',
      'tel',
      'category',
      'type',
    ]);
    expect(c.toJson()).toMatchObject({ poi: '人民广场', title: '人民广场', tel: '' });
  });
});
