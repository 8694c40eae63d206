/*
 * Edits one saved address, named by the id in the query string. It loads the whole address list,
 * picks its row and fills the form; saving sends the update, stores the address as the chosen one
 * and goes back.
 */
import { useState } from 'react';
import { T } from '../../lang/T';
import { backToPrevious } from '../../services/navigation';
import { setPlainItem } from '../../services/storage';
import { queryWhole, rowsOf, shopQuery, ShopPage, useMount, useShopTitle, type ShopPageProps } from '../frame';
import { currentShopTexts } from '../lang';
import {
  ADDRESS_ENTITY,
  ADDRESS_LIST_URL,
  addressParams,
  emptyAddress,
  SAVE_ID_KEY,
  savedAddress,
  storeChosenAddress,
  type AddressValues,
  type ShopAddress,
} from './address';
import { AddressForm } from './AddressForm';

/**
 * Brings list members of any type to the strings the form needs: null becomes '', the number 7
 * becomes "7".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function ModifyAddressPage(props: ShopPageProps) {
  // Read once at mount, so the lookup and the later update use the same id.
  const [id] = useState(() => queryWhole(props.location.search));
  const [values, setValues] = useState<AddressValues>(emptyAddress);
  const [loading, setLoading] = useState(true);
  useShopTitle(props, () => T(currentShopTexts().modifyAddressTitle));

  useMount(() => {
    shopQuery(props.dispatch, ADDRESS_LIST_URL, [], (answer) => {
      // Compared by value: the list sends the id as a number, the address carries it as text.
      const row = rowsOf<ShopAddress>(answer).find((entry) => text(entry.id) === id);
      // Loading stays on here, so a form of blank values can't be saved over an address.
      if (!row) return;
      // The row's country is not copied: a row with DE is edited as IT, the value from
      // emptyAddress and the one the update sends.
      setValues({
        ...emptyAddress(),
        recivier: text(row.recivier),
        street: text(row.street),
        city: text(row.city),
        district: text(row.district),
        post_code: text(row.post_code),
        concat: text(row.concat),
      });
      setLoading(false);
    });
  });

  const modifyAddress = (typed: AddressValues) => {
    shopQuery(props.dispatch, `ent/update?_c=${ADDRESS_ENTITY}`, [{ key: 'id', value: id }, ...addressParams(typed)], () => {
      storeChosenAddress(savedAddress(id, typed));
      setPlainItem(SAVE_ID_KEY, id);
      backToPrevious();
    });
  };

  return (
    <ShopPage loading={loading}>
      <AddressForm heading={currentShopTexts().modifyAddressTitle} values={values} onChange={setValues} onSave={modifyAddress} />
    </ShopPage>
  );
}
