export { createHashHistory, createMemoryHistory, createPath, parsePath, resolveTo } from './history';
export type { Action, History, Location, To, Update } from './history';
export { MemoryRouter, Router, useLocation, useNavigate, useNavigationType } from './Router';
export type { NavigateFunction, NavigateOptions, RouterProps } from './Router';
