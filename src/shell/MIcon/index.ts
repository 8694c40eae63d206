export { MIcon } from './MIcon';
export type { MIconProps } from './MIcon';
