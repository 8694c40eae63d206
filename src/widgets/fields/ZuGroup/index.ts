export { ZuGroup, captionText } from './ZuGroup';
