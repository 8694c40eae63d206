/*
 * Draws the stored pictures as tiles and reports clicks to the parent, which holds the list. The
 * tile itself answers with `onTap`, while its two marks answer with `onRemove` and `onEye` and
 * keep their clicks from reaching the tile.
 */
import type { MouseEvent } from 'react';
import { isSafeImageAddress } from './address';

export const PDF_PICTURE = 'image/pdf.jpg';

export interface Tile {
  /**
   * May occur twice in the list, so it does not identify a tile.
   */
  entry: string;
  /** What the tile draws (already the PDF picture for a PDF). */
  picture: string;
  pdf: boolean;
}

export interface PictureTilesProps {
  tiles: Tile[];
  /**
   * Takes away the remove mark only; tapping and the eye mark keep working.
   */
  locked: boolean;
  onRemove(entry: string): void;
  onTap(index: number): void;
  onEye(index: number): void;
}

/**
 * Wraps a mark's handler. The marks lie inside the clickable tile, so without stopPropagation a
 * removal would also fire `onTap`.
 */
function stopped(run: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    run();
  };
}

/** The 72 × 72 thumbnails, each with its remove and eye marks. */
export function PictureTiles({ tiles, locked, onRemove, onTap, onEye }: PictureTilesProps) {
  // The key joins index and entry because two tiles may hold the same entry. A picture address
  // that the check refuses is replaced by an empty span, so the tile and its marks stay in place.
  return (
    <>
      {tiles.map((tile, index) => (
        <div key={`${index}:${tile.entry}`} className="zu-upload-img__tile" data-entry={tile.entry} onClick={() => onTap(index)}>
          {isSafeImageAddress(tile.picture) ? (
            <img className="zu-upload-img__picture" src={tile.picture} alt="" draggable={false} />
          ) : (
            <span className="zu-upload-img__picture zu-upload-img__picture--blocked" />
          )}
          {!locked && (
            <span className="zu-upload-img__remove" role="button" aria-label="remove" onClick={stopped(() => onRemove(tile.entry))}>
              x
            </span>
          )}
          <span className="zu-upload-img__eye" role="button" aria-label="view" onClick={stopped(() => onEye(index))}>
            <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
              <path fill="currentColor" d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm0-2.2a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6z" />
            </svg>
          </span>
        </div>
      ))}
    </>
  );
}
