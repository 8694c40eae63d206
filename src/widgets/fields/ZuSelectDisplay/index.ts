export { ZuSelectDisplay } from './ZuSelectDisplay';
export { ZuSelectDisplayControl, type ZuSelectDisplayControlProps } from './ZuSelectDisplayControl';
export { ChoiceFrame, type ChoiceFrameProps } from './ChoiceFrame';
export { PictureOptions, type PictureOptionsProps } from './PictureOptions';
export { isChosen, tappedValue } from './singleChoice';
