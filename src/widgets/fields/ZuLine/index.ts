export { ZuLine } from './ZuLine';
