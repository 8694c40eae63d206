export { ZuListviewNormal, default } from './ZuListviewNormal';
