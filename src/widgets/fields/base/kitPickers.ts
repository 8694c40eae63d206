// The UI kit's picker, in a chunk of its own (see `lazyPickers`).
export { Picker } from 'antd-mobile';
