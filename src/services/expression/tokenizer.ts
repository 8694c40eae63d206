/*
 * Turns expression text into a flat token list closed by an end token. tokenize moves one index
 * from left to right, and each reader hands back the position where the next token starts. The
 * mode selects the reference pattern, or none, and the same pattern serves bare references and
 * those inside quotes. Text that cannot be read raises a SyntaxFault, so a caller gets a complete
 * list or nothing.
 */
import { REF_PATTERNS, type RefMode, type RefPart } from './ast';

export type Token =
  | { t: 'num'; v: number }
  | { t: 'str'; parts: Array<string | RefPart> }
  | { t: 'ref'; name: string }
  | { t: 'id'; v: string }
  | { t: 'op'; v: string }
  | { t: 'end' };

export class SyntaxFault extends Error {}

const OPERATORS: ReadonlyArray<ReadonlySet<string>> = [
  new Set(['===', '!==']),
  new Set(['==', '!=', '<=', '>=', '&&', '||']),
  new Set(['<', '>', '!', '+', '-', '*', '/', '%', '?', ':', '(', ')', '[', ']', ',', '.']),
];

function operatorAt(text: string, i: number): string | undefined {
  for (let n = 0; n < OPERATORS.length; n++) {
    // Longest first: index n holds the operators of 3 - n characters, so "<=" is taken whole
    // before "<" gets its turn.
    const candidate = text.substr(i, OPERATORS.length - n);
    if (OPERATORS[n].has(candidate)) return candidate;
  }
  return undefined;
}
/**
 * Sticky patterns match only at lastIndex, so the tokenizer sets it to the current position before
 * each exec; a position left from an earlier text would otherwise decide the match.
 */
const NUMBER = /(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/y;
const IDENT = /[A-Za-z_][A-Za-z0-9_]*/y;
const SPACE = /\s/;
const IDENT_CHAR = /[A-Za-z0-9_]/;

const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', v: '\v', '0': '\0' };

export function tokenize(text: string, mode: RefMode): Token[] {
  const tokens: Token[] = [];
  const refPattern = mode === 'none' ? null : REF_PATTERNS[mode];
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (SPACE.test(ch)) {
      i++;
      continue;
    }
    if (ch === "'" || ch === '"') {
      const [parts, next] = readQuoted(text, i, refPattern);
      tokens.push({ t: 'str', parts });
      i = next;
      continue;
    }
    if (ch === '{' && refPattern) {
      refPattern.lastIndex = i;
      const match = refPattern.exec(text);
      if (!match) throw new SyntaxFault('unexpected "{"');
      tokens.push({ t: 'ref', name: match[1] });
      i = refPattern.lastIndex;
      continue;
    }
    NUMBER.lastIndex = i;
    const number = NUMBER.exec(text);
    if (number && (ch !== '.' || number[0].length > 1)) {
      i = NUMBER.lastIndex;
      // A name character directly after a number is refused, so "12ab" fails instead of splitting
      // into 12 and ab.
      if (i < text.length && IDENT_CHAR.test(text[i])) throw new SyntaxFault('malformed number');
      tokens.push({ t: 'num', v: Number(number[0]) });
      continue;
    }
    IDENT.lastIndex = i;
    const ident = IDENT.exec(text);
    if (ident) {
      tokens.push({ t: 'id', v: ident[0] });
      i = IDENT.lastIndex;
      continue;
    }
    const op = operatorAt(text, i);
    if (!op) throw new SyntaxFault(`unexpected "${ch}"`);
    tokens.push({ t: 'op', v: op });
    i += op.length;
  }
  tokens.push({ t: 'end' });
  return tokens;
}

function readQuoted(text: string, start: number, refPattern: RegExp | null): [Array<string | RefPart>, number] {
  const quote = text[start];
  const parts: Array<string | RefPart> = [];
  let chunk = '';
  let i = start + 1;
  while (i < text.length) {
    const ch = text[i];
    if (ch === quote) {
      // An empty literal still yields one empty part, while a text made only of a reference gets
      // no empty part beside it.
      if (chunk || parts.length === 0) parts.push(chunk);
      return [parts, i + 1];
    }
    if (ch === '\n' || ch === '\r') break;
    if (ch === '{' && refPattern) {
      refPattern.lastIndex = i;
      const match = refPattern.exec(text);
      // A brace that starts no reference stays ordinary text here, whereas outside quotes it
      // raises a fault.
      if (match) {
        if (chunk) parts.push(chunk);
        chunk = '';
        parts.push({ ref: match[1] });
        i = refPattern.lastIndex;
        continue;
      }
    }
    if (ch === '\\') {
      const [decoded, next] = readEscape(text, i + 1);
      chunk += decoded;
      i = next;
      continue;
    }
    chunk += ch;
    i++;
  }
  throw new SyntaxFault('unterminated text');
}

function readEscape(text: string, i: number): [string, number] {
  const ch = text[i];
  if (ch === undefined) throw new SyntaxFault('unterminated text');
  if (ch === 'x' || ch === 'u') {
    const length = ch === 'x' ? 2 : 4;
    const hex = text.slice(i + 1, i + 1 + length);
    if (!/^[0-9A-Fa-f]+$/.test(hex) || hex.length !== length) throw new SyntaxFault('bad escape');
    return [String.fromCharCode(parseInt(hex, 16)), i + 1 + length];
  }
  // A backslash before a line break joins the lines and adds nothing. CR LF has to count as one
  // break, or the LF left over would end the literal as unterminated.
  if (ch === '\r' && text[i + 1] === '\n') return ['', i + 2];
  if (ch === '\n' || ch === '\r') return ['', i + 1];
  return [ESCAPES[ch] ?? ch, i + 1];
}
