export { ZuUploadImg } from './ZuUploadImg';
export { ZuUploadImgServerControl } from './ZuUploadImgServerControl';
export { ZuUploadImgObjectStoreControl } from './ZuUploadImgObjectStoreControl';
export { canvasCompressor, qualityFor, type ImageCompressor } from './compress';
