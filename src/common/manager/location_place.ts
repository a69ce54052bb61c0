import { queryAddressByLL } from '@/common/http/apis/address_api';
import { QueryAddressModel } from '@/common/manager/model/query_address_model';
import type { Place } from '@/platform/location';

/** The place record of the shop server's address of a point. */
export function placeOfAddress({ address: a }: QueryAddressModel): Place {
  // The full code lists province, city, county and town: the city's is the second
  const cityCode = a.nationalCodeFull.split(',')[1] || a.nationalCode;
  const street = [a.provinceName, a.cityName === a.provinceName ? '' : a.cityName, a.countyName, a.townName ?? ''].join('');
  return { name: a.poi, address: street, province: a.provinceName, city: a.cityName, area: a.countyName, cityCode };
}

/** The place of a point as the shop server knows it, or none when it answers none. */
export async function placeAt(latitude: number, longitude: number): Promise<Place | null> {
  const answer = await queryAddressByLL(latitude, longitude);
  const model = answer.isSuccess ? QueryAddressModel.tryFromJson(answer.data) : null;
  return model ? placeOfAddress(model) : null;
}
