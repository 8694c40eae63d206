export { ZuQrcode, default } from './ZuQrcode';
export { qrAddress, qrColor, countdownPieces, countdownSeconds, remainingSeconds, EXPIRED_PICTURE } from './qrContent';
