/*
 * Gives the session found by the query's token a new code, sends it as an uncached PNG and returns
 * the HTTP status it sent.
 */
import type { ServerResponse } from 'node:http';
import { newVcode, renderVcodePng } from '../vcodeImage';
import type { DemoState } from '../state';
import { sendText } from '../http';

/** Answers the code picture of a token; each picture replaces the token's earlier code. */
export function sendVcode(res: ServerResponse, state: DemoState, query: Record<string, string>): number {
  const session = state.session(query.token);
  if (!session) {
    sendText(res, 404, 'unknown token');
    return 404;
  }
  // Kept on the session, where the control route "vcode" can read it back as text.
  session.vcode = newVcode();
  const png = renderVcodePng(session.vcode);
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(png);
  return 200;
}
