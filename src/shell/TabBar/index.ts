export { FooterTabBar } from './FooterTabBar';
export type { FooterTabBarProps } from './FooterTabBar';
