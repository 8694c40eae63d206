export { ZuGrid, default } from './ZuGrid';
export { gridEntry, gridEntries, badgeCount, badgeKind, badgeText } from './gridEntries';
