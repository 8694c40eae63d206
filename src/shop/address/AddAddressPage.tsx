/*
 * Draws the form for a new address and, on saving, posts it as a create query. The answer's
 * callback stores the new id, makes the address the chosen one and then goes back to the previous
 * page.
 */
import { useState } from 'react';
import { T } from '../../lang/T';
import { backToPrevious } from '../../services/navigation';
import { getPlainItem, setPlainItem } from '../../services/storage';
import { recordOf, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { currentShopTexts } from '../lang';
import {
  ADDRESS_ENTITY,
  addressParams,
  clearChosenAddress,
  emptyAddress,
  SAVE_ID_KEY,
  savedAddress,
  storeChosenAddress,
  type AddressValues,
} from './address';
import { AddressForm } from './AddressForm';

export function AddAddressPage(props: ShopPageProps) {
  const [values, setValues] = useState<AddressValues>(emptyAddress);
  useShopTitle(props, () => T(currentShopTexts().addressListAddress));
  useMount(clearChosenAddress);

  // The outcome is not tested: a refused create still becomes the chosen address, without an id.
  const submitAddress = (typed: AddressValues) => {
    // The steps in the callback depend on their order: the id is written first because
    // savedAddress takes it as read back from storage, and navigation comes last, once the chosen
    // address is stored.
    shopQuery(props.dispatch, `ent/create?_c=${ADDRESS_ENTITY}`, addressParams(typed), (answer) => {
      setPlainItem(SAVE_ID_KEY, recordOf<{ save_id: unknown }>(answer).save_id);
      storeChosenAddress(savedAddress(getPlainItem(SAVE_ID_KEY), typed));
      backToPrevious();
    });
  };

  return (
    <ShopPage>
      <AddressForm heading={currentShopTexts().addressListAddress} values={values} onChange={setValues} onSave={submitAddress} />
    </ShopPage>
  );
}
