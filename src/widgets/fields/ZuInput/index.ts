export { ZuInput } from './ZuInput';
export { zuInputCheck } from './check';
export { TextEntry, type TextEntryProps } from './TextEntry';
export { kitInputProps, maxLengthOf, saveTypedText, shownText } from './textInput';
