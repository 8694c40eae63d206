/*
 * Turns the dictionary's `privacy1` to `privacy21` texts into a list of keyed paragraphs, each
 * with a kind that tells how to show it.
 */
import type { ShopLoginTexts } from '../../shop/lang';

export type ParagraphKind = 'text' | 'heading' | 'signature';

export interface AgreementParagraph {
  key: string;
  kind: ParagraphKind;
  text: string;
}

const PARAGRAPHS = 21;
const HEADINGS = new Set([3, 6, 12, 14, 16]);

/** The registration agreement's paragraphs in order: section headings marked, the operator's name last. */
export function agreementParagraphs(texts: ShopLoginTexts): AgreementParagraph[] {
  const paragraphs: AgreementParagraph[] = [];
  for (let n = 1; n <= PARAGRAPHS; n += 1) {
    const key = `privacy${n}` as keyof ShopLoginTexts;
    // The last-number test comes first: 21 gives the signature, 3 a heading and 4 plain text.
    const kind: ParagraphKind = n === PARAGRAPHS ? 'signature' : HEADINGS.has(n) ? 'heading' : 'text';
    paragraphs.push({ key, kind, text: texts[key] });
  }
  return paragraphs;
}
