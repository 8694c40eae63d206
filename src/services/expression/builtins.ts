/** Where the built-in values come from; read anew at each evaluation. */
export interface BuiltinSource {
  /** A session key under the application-code prefix; absent when not stored. */
  readStored(key: string): string | null | undefined;
  platform(): string;
}

function caret(points: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12" ` +
    `style="display:inline-block;vertical-align:middle" fill="${colour}"><path d="${points}"/></svg>`
  );
}

export const UP_TRIANGLE_HTML = caret('M6 2 L11 9 L1 9 Z', '#f5222d');
export const DOWN_TRIANGLE_HTML = caret('M6 10 L1 3 L11 3 Z', '#52c41a');

const STORED: Record<string, string> = {
  '_u.username': 'username',
  '_u.nickname': 'nickname',
  '_u.user_id': 'user_id',
  '_u.role_id': 'role_id',
};

/** True when the name is a built-in of the form; the template form also knows `_l.token`. */
export function isBuiltin(name: string, templateForm: boolean): boolean {
  if (name.charCodeAt(0) !== 95 /* "_" */) return false;
  return (
    Object.prototype.hasOwnProperty.call(STORED, name) ||
    name === '_platform' ||
    name === '_html.up_triangle' ||
    name === '_html.down_triangle' ||
    (templateForm && name === '_l.token')
  );
}

export function readBuiltin(name: string, source: BuiltinSource): unknown {
  switch (name) {
    case '_platform':
      return source.platform();
    case '_html.up_triangle':
      return UP_TRIANGLE_HTML;
    case '_html.down_triangle':
      return DOWN_TRIANGLE_HTML;
    case '_l.token':
      return source.readStored('zu_token') ?? undefined;
    default:
      return source.readStored(STORED[name]) ?? undefined;
  }
}
