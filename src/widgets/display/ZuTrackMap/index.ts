export { ZuTrackMap, default } from './ZuTrackMap';
export { DEFAULT_MARKER_IMG, trackOf, type Track, type TrackMapConfig } from './track';
