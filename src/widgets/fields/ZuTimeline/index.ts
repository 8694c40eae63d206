export { ZuTimeline } from './ZuTimeline';
export { configRecord, filledText, pixels, textAlign, textStyle } from './displayText';
