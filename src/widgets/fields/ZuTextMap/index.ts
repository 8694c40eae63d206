export { ZuTextMap, MAP_MODAL, MAP_URL_KEY } from './ZuTextMap';
export { DEFAULT_MARKER_BASE, markerAddress, markerBase, queryPart, readMarkerBase, type MarkerPlace } from './markerLink';
