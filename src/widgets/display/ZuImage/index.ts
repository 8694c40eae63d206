export { ZuImage, default } from './ZuImage';
