export { ZuListview, ZuListview as App, HEIGHT_RECHECK_DELAY } from './ZuListview';
export { default } from './ZuListview';
export { BackTop, BACK_TOP_OFFSET } from './BackTop';
export { REFRESH_DRAW_DELAY, searchChanged } from './usePagedList';
export { pageSizeOf, pageRowsOf, templateOf } from './listRows';
