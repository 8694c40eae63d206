export { ZuMiniList, renderList, type MiniListRow, default } from './ZuMiniList';
