export { ZuSelectMoreDisplay } from './ZuSelectMoreDisplay';
export { ZuSelectMoreDisplayControl, type ZuSelectMoreDisplayControlProps } from './ZuSelectMoreDisplayControl';
