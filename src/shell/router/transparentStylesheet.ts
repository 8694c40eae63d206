import transparentHref from './transparent.css?url';

const LINK_ID = 'zu-transparent-stylesheet';

/** Adds the stylesheet of the transparent look to the page head, once. */
export function addTransparentStylesheet(doc: Document = document): void {
  if (doc.getElementById(LINK_ID)) return;
  const link = doc.createElement('link');
  link.id = LINK_ID;
  link.rel = 'stylesheet';
  link.href = transparentHref;
  doc.head.appendChild(link);
}
