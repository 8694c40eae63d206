export { ZuTitle } from './ZuTitle';
