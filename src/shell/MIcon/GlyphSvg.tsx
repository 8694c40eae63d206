import { glyphPaths } from './glyphs';

/** Inline drawing of one glyph, sized and coloured like the text around it (1em, currentColor). */
export function GlyphSvg({ name }: { name: string }) {
  return (
    <svg
      className="m-icon-svg"
      viewBox="0 0 24 24"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {glyphPaths(name).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
