import { isNull } from '../../services/values';
import type { ShopDictionary } from '../lang';
import type { AddressValues } from './address';

// The order the values are tested in, which is not the screen order.
const TESTS: ReadonlyArray<[keyof AddressValues, keyof ShopDictionary]> = [
  ['recivier', 'addAddressName'],
  ['street', 'addAddressStreet'],
  ['city', 'addAddressCity'],
  ['district', 'addAddressDistrict'],
  ['post_code', 'addAddressPostcode'],
  ['concat', 'addAddressConcat'],
];

/** The text key of the first missing value, or undefined when the form is complete. A value of blanks counts. */
export function firstMissing(values: AddressValues): keyof ShopDictionary | undefined {
  return TESTS.find(([field]) => isNull(values[field]))?.[1];
}
