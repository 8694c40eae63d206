import { MapFrame } from './MapFrame';

/** The page of the route "/map": the stored map address in a full-page frame. */
export function MapPage(props: Record<string, unknown>) {
  return <MapFrame {...props} />;
}

export default MapPage;
