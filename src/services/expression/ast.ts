/** A field reference kept inside a quoted text: its value is spliced in as text. */
export interface RefPart {
  ref: string;
}

export type BinaryOp = '+' | '-' | '*' | '/' | '%' | '==' | '!=' | '===' | '!==' | '<' | '<=' | '>' | '>=';

export type Node =
  | { k: 'lit'; v: unknown }
  | { k: 'ref'; name: string }
  | { k: 'str'; parts: Array<string | RefPart> }
  | { k: 'id'; name: string }
  | { k: 'un'; op: '!' | '-' | '+'; a: Node }
  | { k: 'bin'; op: BinaryOp; a: Node; b: Node }
  | { k: 'and'; a: Node; b: Node }
  | { k: 'or'; a: Node; b: Node }
  | { k: 'cond'; t: Node; a: Node; b: Node }
  | { k: 'mem'; o: Node; p: Node }
  | { k: 'call'; f: Node; args: Node[] };

/**
 * Which field references a text may hold: none (plain expressions), the template
 * form's names, or the substitution and property forms' names (which allow "->").
 */
export type RefMode = 'none' | 'template' | 'field';

export const REF_PATTERNS: Record<Exclude<RefMode, 'none'>, RegExp> = {
  template: /\{\{([A-Za-z0-9_.]+)\}\}/y,
  field: /\{\{([A-Za-z0-9_.\->]+)\}\}/y,
};

export function children(node: Node): Node[] {
  switch (node.k) {
    case 'un':
      return [node.a];
    case 'bin':
    case 'and':
    case 'or':
      return [node.a, node.b];
    case 'cond':
      return [node.t, node.a, node.b];
    case 'mem':
      return [node.o, node.p];
    case 'call':
      return [node.f, ...node.args];
    default:
      return [];
  }
}
