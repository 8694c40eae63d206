export { ZuSelectAddress } from './ZuSelectAddress';
export { ZuSelectAddressControl, type ZuSelectAddressControlProps } from './ZuSelectAddressControl';
export * from './addressValue';
