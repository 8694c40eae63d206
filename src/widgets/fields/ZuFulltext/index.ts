export { ZuFulltext } from './ZuFulltext';
