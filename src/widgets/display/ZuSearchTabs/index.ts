export { ZuSearchTabs, activeTabIndex, default } from './ZuSearchTabs';
