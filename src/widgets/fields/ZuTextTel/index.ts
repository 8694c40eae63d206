export { ZuTextTel } from './ZuTextTel';
export { cleanTelNumber, telHref } from './telLink';
