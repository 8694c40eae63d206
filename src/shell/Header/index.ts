export { PageHeader } from './PageHeader';
export type { PageHeaderProps } from './PageHeader';
export { setEventRunner, runEvent } from './runEvent';
export type { EventContext, EventRunner } from './runEvent';
export type { NavigateButton, NavigateRow } from './navigateButton';
export { HEADER_PATHS, hasHeader } from './headerPaths';
