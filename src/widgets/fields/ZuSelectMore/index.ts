export { ZuSelectMore } from './ZuSelectMore';
export { ZuSelectMoreControl, type ZuSelectMoreControlProps } from './ZuSelectMoreControl';
export { ChoiceDrawer, type ChoiceDrawerProps, type MarkStyle } from './ChoiceDrawer';
export { ChoiceRow, ChoiceTags, ChoicePlaceholder } from './ChoiceRow';
export { useMultiLinkedFields, MULTI_LINKED_DELAY_MS } from './useMultiLinkedFields';
export * from './multiChoice';
export { useTickDrawer } from './useTickDrawer';
