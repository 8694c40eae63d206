export { ZuInputNumberModal } from './ZuInputNumberModal';
export { ZuInputNumberModalControl, type ZuInputNumberModalControlProps } from './ZuInputNumberModalControl';
