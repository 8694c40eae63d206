export { ZuButton, buttonStyle, default } from './ZuButton';
export { styleOf } from './styleOf';
