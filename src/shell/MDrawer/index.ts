export { MDrawer } from './MDrawer';
export type { MDrawerProps } from './MDrawer';
