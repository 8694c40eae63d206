export { ZuProgress, default } from './ZuProgress';
