/*
 * Draws the delivery address in use with a link to change it, or a clickable box for adding one;
 * it keeps no state and leaves both moves to its caller.
 */
import { addressLine, receiverLine, type ShopAddress } from '../address/address';
import { shopImage } from '../images';
import { currentShopTexts } from '../lang';

export interface OrderAddressProps {
  /** The address in use; undefined while the user has none. */
  address?: ShopAddress;
  /**
   * Can fire only while an address is shown, as the link is part of that row.
   */
  onChange(): void;
  onAdd(): void;
}

/** The delivery section of the order page. */
export function OrderAddress({ address, onChange, onAdd }: OrderAddressProps) {
  // The branch goes by truthiness, so an empty object would draw an address row; a caller without
  // an address has to pass undefined.
  return (
    <section className="shop-order-address">
      <h4>Address</h4>
      {address ? (
        <div className="shop-order-address-row">
          <img src={shopImage('image/way1.png')} alt="" />
          <div className="shop-order-address-text">
            <div>{addressLine(address)}</div>
            <div>{receiverLine(address)}</div>
            <div>{address.post_code ?? ''}</div>
          </div>
          <a className="shop-order-change" onClick={onChange}>
            Change
          </a>
        </div>
      ) : (
        <div className="shop-order-address-empty" onClick={onAdd}>
          <img src={shopImage('image/address.png')} alt="" />
          {currentShopTexts().placeOrderAddress}
        </div>
      )}
    </section>
  );
}
