import type { Envelope } from '../envelope';
import type { Seed } from '../seed';
import type { DemoSettings } from '../settings';
import type { DemoState } from '../state';

/** What every enveloped endpoint answers: the client reads `code`, `msg` and `data`. */
export interface Answer {
  code: number;
  msg: string;
  data?: unknown;
  [member: string]: unknown;
}

export interface ApiContext {
  envelope: Envelope;
  query: Record<string, string>;
  state: DemoState;
  seed: Seed;
  settings: DemoSettings;
  /** Origin of the page that called, for absolute addresses in answers. */
  origin: string;
}

export type Handler = (ctx: ApiContext) => Answer;
