import { useState, type CSSProperties } from 'react';
import { storedMapUrl } from './mapUrl';

const BOX_STYLE: CSSProperties = { marginTop: 0, marginBottom: 0, height: '100%', overflow: 'hidden' };
const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };
// Not in React's typing of frames; React passes the attribute through as it is.
const RESTRICTED = { security: 'restricted' } as Record<string, string>;

/**
 * The map service's page stored for this opening of the map page, in a frame that fills the page; the frame
 * stays empty without a stored http(s) address. It takes no input beyond storage.
 */
export function MapFrame(_props: object) {
  // Read once: a newer address shows only at the next opening of the page.
  const [url] = useState(storedMapUrl);
  return (
    <div className="normal" style={BOX_STYLE}>
      <iframe title="map" src={url} frameBorder={0} style={FRAME_STYLE} {...RESTRICTED} />
    </div>
  );
}
