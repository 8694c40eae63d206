export { ZuSelect } from './ZuSelect';
export { ZuSelectControl, NO_DATA_MSG, type ZuSelectControlProps } from './ZuSelectControl';
export { ZuSelectRow, type ZuSelectRowProps } from './ZuSelectRow';
export { correctionAfterLoad, optionIndex, optionName, optionRows, type OptionRow } from './options';
export { useLoadCorrection } from './useLoadCorrection';
export { useSingleLinkedFields, type SingleLinkedOptions } from './useSingleLinkedFields';
