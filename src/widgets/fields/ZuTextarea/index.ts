export { ZuTextarea } from './ZuTextarea';
