export { ZuText } from './ZuText';
export { isTextLabelShown, mappedValue, valueMarkup } from './textValue';
export { DisplayRow, TipsLine, alignOf, firstFieldValue, formValue, isRecord, shownText, styleRecord, type TextAlign } from './display';
