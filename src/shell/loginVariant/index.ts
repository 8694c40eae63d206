export { LoginDrel, LOGIN_DREL } from './LoginDrel';
export { agreementParagraphs } from './agreement';
export type { AgreementParagraph, ParagraphKind } from './agreement';
