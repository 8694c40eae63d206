export { ZuArea, default } from './ZuArea';
export { renderArea, cutAtForeignSeries } from './renderArea';
