export { MapPage, default } from './MapPage';
export { MapFrame } from './MapFrame';
export { MAP_URL_KEY, storedMapUrl } from './mapUrl';
