export { MainLayout } from './MainLayout';
export type { MainLayoutProps } from './MainLayout';
export type { RouteEntry, RouteTable } from './routeTable';
export { routeComponent } from './routeTable';
export type { ShellLocation } from './shellLocation';
export { pageKeyOf } from './shellLocation';
