import type { CSSProperties } from 'react';

/** The background picture of the transparent look, when that look is on and a picture is set. */
export function transparentBackground(isTransparent: boolean, picture: string): CSSProperties | undefined {
  if (!isTransparent || !picture) return undefined;
  return {
    backgroundImage: `url(${JSON.stringify(picture)})`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
  };
}
