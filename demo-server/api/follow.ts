import { ok } from './answers';
import { loggedIn, paramsOf } from './items';
import type { Handler } from './types';

// Endpoints of the demo page whose items follow typed and rule-filled values (demo_follow): a place look-up
// that a field rule fills the coordinates and phone from, and a kind list whose rows depend on the place sent.

const PLACES: Record<string, { lng: string; lat: string; phone: string }> = {
  西湖: { lng: '120.148', lat: '30.242', phone: '0571-87979999' },
  外滩: { lng: '121.490', lat: '31.238', phone: '021-63216542' },
};

const place: Handler = (ctx) => {
  const name = String(paramsOf(ctx).place ?? '');
  return ok(PLACES[name] ?? { lng: '', lat: '', phone: '' });
};

const kinds: Handler = (ctx) => {
  const name = String(paramsOf(ctx).place ?? '');
  const prefix = name === '' ? '未选地点' : name;
  return ok([
    { code: 1, name: `${prefix}·游览` },
    { code: 2, name: `${prefix}·餐饮` },
  ]);
};

/** The endpoints by their path below "/api/"; every one asks for a logged-in session. */
export const FOLLOW_HANDLERS: Record<string, Handler> = Object.fromEntries(
  Object.entries({ 'follow/place': place, 'follow/kinds': kinds } satisfies Record<string, Handler>).map(([endpoint, handler]) => [
    endpoint,
    loggedIn(handler),
  ]),
);
