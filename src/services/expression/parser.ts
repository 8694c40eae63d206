/*
 * Turns expression text into a syntax tree by recursive descent, and gives null when the text is
 * invalid or too large. `parseExpression` looks in the cache for the reference mode, then has
 * `parseUncached` tokenize, parse and measure the tree. Inside `Parser`, control runs from
 * `conditional` through `or`, `and`, `binary` and `unary` to `postfix` and `primary`, so operators
 * that bind tighter end up deeper in the tree. Two limits apply: one on the parser's own recursion
 * and one on the finished tree.
 */
import { children, type BinaryOp, type Node, type RefMode } from './ast';
import { BoundedCache } from './cache';
import { MAX_DEPTH, MAX_EXPRESSION_LENGTH, MAX_TREE_DEPTH, PARSE_CACHE_SIZE } from './limits';
import { SyntaxFault, tokenize, type Token } from './tokenizer';

// Binary operators from the loosest to the tightest binding level.
const LEVELS: ReadonlyArray<ReadonlySet<string>> = [
  new Set(['==', '!=', '===', '!==']),
  new Set(['<', '<=', '>', '>=']),
  new Set(['+', '-']),
  new Set(['*', '/', '%']),
];
const KEYWORDS: Record<string, unknown> = { true: true, false: false, null: null, undefined: undefined };

/**
 * Serves for a single parse, since position and depth are never reset. The token list must finish
 * with an `end` token, because the methods read the current token without a bounds check.
 */
class Parser {
  private pos = 0;
  private depth = 0;

  constructor(private readonly tokens: Token[]) {}

  parse(): Node {
    const node = this.conditional();
    // Leftover tokens make the whole text invalid, so "1 2" is not read as 1.
    if (this.tokens[this.pos].t !== 'end') throw new SyntaxFault('unexpected token');
    return node;
  }

  /**
   * Gives null for tokens that are not operators, so callers can compare the result without
   * checking the token type.
   */
  private op(): string | null {
    const token = this.tokens[this.pos];
    return token.t === 'op' ? token.v : null;
  }

  private expect(value: string): void {
    if (this.op() !== value) throw new SyntaxFault(`expected "${value}"`);
    this.pos++;
  }

  // A failed parse is thrown away whole, so the depth needs no unwinding on errors.
  private enter(): void {
    if (++this.depth > MAX_DEPTH) throw new SyntaxFault('too deeply nested');
  }

  private conditional(): Node {
    this.enter();
    const t = this.or();
    let node = t;
    if (this.op() === '?') {
      this.pos++;
      const a = this.conditional();
      this.expect(':');
      // The else branch is parsed by `conditional` again, which makes `a ? b : c ? d : e` group as
      // `a ? b : (c ? d : e)`. Each further link holds one more level of depth.
      node = { k: 'cond', t, a, b: this.conditional() };
    }
    this.depth--;
    return node;
  }

  private or(): Node {
    let a = this.and();
    while (this.op() === '||') {
      this.pos++;
      // The loop folds to the left: `a || b || c` becomes `(a || b) || c`.
      a = { k: 'or', a, b: this.and() };
    }
    return a;
  }

  private and(): Node {
    let a = this.binary(0);
    while (this.op() === '&&') {
      this.pos++;
      a = { k: 'and', a, b: this.binary(0) };
    }
    return a;
  }

  private binary(level: number): Node {
    if (level === LEVELS.length) return this.unary();
    const ops = LEVELS[level];
    let a = this.binary(level + 1);
    // Operands come from the next tighter level. For `1+2*3` the additive level reads 1, sees "+",
    // and gets `2*3` back as one right operand; `5-3-1` folds to `(5-3)-1`.
    for (let op = this.op(); op !== null && ops.has(op); op = this.op()) {
      this.pos++;
      a = { k: 'bin', op: op as BinaryOp, a, b: this.binary(level + 1) };
    }
    return a;
  }

  private unary(): Node {
    const op = this.op();
    if (op !== '!' && op !== '-' && op !== '+') return this.postfix();
    this.pos++;
    // Prefix operators recurse without passing through `conditional`, so they must count their own
    // depth; otherwise a long run of "!" would escape the limit.
    this.enter();
    const node: Node = { k: 'un', op, a: this.unary() };
    this.depth--;
    return node;
  }

  /**
   * Each suffix wraps the node built so far, so `a.b[0](x)` becomes a call on the member 0 of the
   * member `b` of `a`.
   */
  private postfix(): Node {
    let node = this.primary();
    for (;;) {
      const op = this.op();
      if (op === '.') {
        const name = this.tokens[++this.pos];
        if (name.t !== 'id') throw new SyntaxFault('expected a member name');
        this.pos++;
        // A dotted name is stored as a literal key, the same shape as `a["b"]`, so the evaluator
        // needs one member case only. Words such as `true` are accepted as names here.
        node = { k: 'mem', o: node, p: { k: 'lit', v: name.v } };
      } else if (op === '[') {
        this.pos++;
        const p = this.conditional();
        this.expect(']');
        node = { k: 'mem', o: node, p };
      } else if (op === '(') {
        this.pos++;
        node = { k: 'call', f: node, args: this.argumentList() };
      } else {
        return node;
      }
    }
  }

  private argumentList(): Node[] {
    const args: Node[] = [];
    if (this.op() === ')') {
      this.pos++;
      return args;
    }
    for (;;) {
      // After a comma another argument must follow, so `f(1,)` fails.
      args.push(this.conditional());
      if (this.op() === ')') {
        this.pos++;
        return args;
      }
      this.expect(',');
    }
  }

  private primary(): Node {
    // The position moves on even past the `end` token, which does no harm because that case throws
    // at once.
    const token = this.tokens[this.pos++];
    switch (token.t) {
      case 'num':
        return { k: 'lit', v: token.v };
      case 'str':
        // A quoted text without references becomes a plain literal; the others keep their parts,
        // to be joined at evaluation.
        return token.parts.length === 1 && typeof token.parts[0] === 'string'
          ? { k: 'lit', v: token.parts[0] }
          : { k: 'str', parts: token.parts };
      case 'ref':
        return { k: 'ref', name: token.name };
      case 'id':
        // The own-property test lets a name such as `toString` remain an identifier instead of
        // matching an inherited member.
        return Object.prototype.hasOwnProperty.call(KEYWORDS, token.v)
          ? { k: 'lit', v: KEYWORDS[token.v] }
          : { k: 'id', name: token.v };
      case 'op':
        if (token.v === '(') {
          const node = this.conditional();
          this.expect(')');
          return node;
        }
        throw new SyntaxFault(`unexpected "${token.v}"`);
      default:
        throw new SyntaxFault('unexpected end');
    }
  }
}

// Left-leaning operator chains ("1+1+1+...") nest without recursion in the parser;
// this bounds them too, so that evaluation never runs out of stack.
function withinDepth(root: Node): boolean {
  // An explicit stack is used because a recursive check could itself overflow on the trees it
  // should reject. The root counts as 1, so a chain of 999 plus signs has depth 1,000 and passes,
  // while one more is refused.
  const stack: Array<[Node, number]> = [[root, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (depth > MAX_TREE_DEPTH) return false;
    for (const child of children(node)) stack.push([child, depth + 1]);
  }
  return true;
}

/** Parses an expression; null for any text that is not a valid, bounded expression. */
export function parseUncached(text: string, mode: RefMode): Node | null {
  if (text.length > MAX_EXPRESSION_LENGTH) return null;
  try {
    const node = new Parser(tokenize(text, mode)).parse();
    return withinDepth(node) ? node : null;
  } catch {
    return null;
  }
}

/**
 * Kept per mode because the mode is handed to the tokenizer, so one text can give different trees.
 */
const caches: Record<RefMode, BoundedCache<Node | null>> = {
  none: new BoundedCache(PARSE_CACHE_SIZE),
  template: new BoundedCache(PARSE_CACHE_SIZE),
  field: new BoundedCache(PARSE_CACHE_SIZE),
};

/** Parses with a per-text cache; failures are cached as well. */
export function parseExpression(text: string, mode: RefMode): Node | null {
  // Checked before the cache, so overlong texts are neither looked up nor stored as keys.
  if (text.length > MAX_EXPRESSION_LENGTH) return null;
  const cache = caches[mode];
  const cached = cache.get(text);
  // Undefined means not cached, while null is a remembered failure; a plain truth test would parse
  // invalid texts again each time.
  if (cached !== undefined) return cached;
  const node = parseUncached(text, mode);
  cache.set(text, node);
  return node;
}

export function clearParseCaches(): void {
  for (const cache of Object.values(caches)) cache.clear();
}
