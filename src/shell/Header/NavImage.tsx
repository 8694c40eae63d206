/**
 * Draws a navigation icon at 25 by 25 pixels, labelled for screen readers.
 */
export function NavImage({ src, label }: { src?: string; label: string }) {
  return <img className="zu-nav-img" src={src} alt={label} width={25} height={25} />;
}
