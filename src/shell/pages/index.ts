export { IndexPage } from './IndexPage';
export { FallbackPage } from './FallbackPage';
export type { FallbackPageProps } from './FallbackPage';
export * from './placeholders';
