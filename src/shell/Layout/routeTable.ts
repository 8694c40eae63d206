import type { ComponentType } from 'react';

/** One route of the router's table: an exact path and the page drawn for it. */
export interface RouteEntry {
  path: string;
  component: ComponentType<any>;
}

/** The router's route table, as a list of routes or a record from path to page. */
export type RouteTable = readonly RouteEntry[] | Readonly<Record<string, ComponentType<any>>>;

export function routeComponent(table: RouteTable | undefined, pathname: string): ComponentType<any> | undefined {
  if (!table) return undefined;
  if (Array.isArray(table)) return (table as readonly RouteEntry[]).find((route) => route.path === pathname)?.component;
  const record = table as Readonly<Record<string, ComponentType<any>>>;
  return Object.prototype.hasOwnProperty.call(record, pathname) ? record[pathname] : undefined;
}
