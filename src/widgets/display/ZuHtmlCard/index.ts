export { ZuHtmlCard, default, cardRecord, waitsForRecord, DEFAULT_TIME_FORMAT } from './ZuHtmlCard';
export { type1, type2, type3, renderImg, renderText, renderRemark, renderDesc, renderLeft, layoutOf } from './layouts';
export { PartBox, partOf, recordOf, evalText, shownText, partMarkup, partStyle, styleOf, type TextPart } from './parts';
