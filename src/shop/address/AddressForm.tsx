/*
 * A controlled address form: the caller owns the values, an edit goes up through onChange as a
 * whole new record, and the result comes back as props. The save button runs the required-value
 * test first and then either shows one toast or hands the values to onSave. Nothing is sent or
 * stored here.
 */
import { Button, Input } from 'antd-mobile';
import { MToast } from '../../bridge/MToast';
import { T } from '../../lang/T';
import { currentShopTexts, type ShopDictionary } from '../lang';
import type { AddressValues } from './address';
import { firstMissing } from './validate';
import './address.css';

export interface AddressFormProps {
  heading: string;
  values: AddressValues;
  onChange(values: AddressValues): void;
  /** Called with the values once every required value is there. */
  onSave(values: AddressValues): void;
}

interface BoxProps {
  caption: string;
  value: string;
  readOnly?: boolean;
  onChange?(value: string): void;
  name: string;
}

/**
 * readOnly drops the star, removes the clear button and locks the input together. The optional
 * call lets a read-only box leave out onChange, as the country does.
 */
function FramedInput({ caption, value, readOnly, onChange, name }: BoxProps) {
  return (
    <div className="shop-framed">
      <span className="shop-framed-caption">
        {readOnly ? null : <span className="shop-required">*</span>}
        {caption}
      </span>
      <Input
        data-field={name}
        value={value}
        placeholder={caption}
        readOnly={readOnly}
        clearable={!readOnly}
        onChange={(next) => onChange?.(next)}
      />
    </div>
  );
}

/** The form of the add and modify pages; the country is fixed and cannot be edited. */
export function AddressForm({ heading, values, onChange, onSave }: AddressFormProps) {
  const texts = currentShopTexts();
  // The captions use the keys ending in 1; the keys firstMissing returns have no such ending and
  // hold the toast texts.
  const caption = (key: keyof ShopDictionary) => T(texts[key]);
  // field('city') pairs the current city with a handler that copies the values of this render and
  // replaces that one member, so typing "Roma" leaves the street and the rest as they were.
  const field = (name: keyof AddressValues) => ({
    name,
    value: values[name],
    onChange: (value: string) => onChange({ ...values, [name]: value }),
  });
  const save = () => {
    // The result both decides the branch and picks the message, so one gap is reported per tap,
    // even with several values empty.
    const missing = firstMissing(values);
    if (missing) MToast.fail(T(texts[missing]), 3, undefined, false);
    else onSave(values);
  };
  return (
    <div className="shop-address-form">
      <h3 className="shop-address-heading">{heading}</h3>
      <FramedInput caption={caption('addAddressStreet1')} {...field('street')} />
      <div className="shop-address-pair">
        <FramedInput caption={caption('addAddressPostcode1')} {...field('post_code')} />
        <FramedInput caption={caption('addAddressDistrict1')} {...field('district')} />
      </div>
      <FramedInput caption={caption('addAddressCity1')} {...field('city')} />
      <FramedInput caption={caption('addAddressName1')} {...field('recivier')} />
      <FramedInput caption={caption('addAddressCuntry1')} name="country" value={values.country} readOnly />
      <FramedInput caption={caption('addAddressConcat1')} {...field('concat')} />
      <Button block color="primary" className="shop-address-save" onClick={save}>
        {T(texts.addAddressSave1)}
      </Button>
    </div>
  );
}
