import { createHash, randomBytes } from 'node:crypto';
import type { Seed, UserProfileSeed } from './seed';
import type { DemoSettings } from './settings';

export interface DemoUser {
  username: string;
  passwordMd5: string;
  profile: UserProfileSeed;
}

export interface Session {
  token: string;
  uuid?: string;
  username?: string;
  /** Set by a failed login: from then on this token must send the code of its latest code picture. */
  needCode: boolean;
  vcode?: string;
}

export interface RecordedRequest {
  seq: number;
  at: number;
  method: string;
  endpoint: string;
  query: Record<string, string>;
  token?: string;
  data?: unknown;
  /** False when the envelope was refused (bad sign or malformed); `code` then says why. */
  verified: boolean;
  status: number;
  code?: number;
}

export type InjectionMode = 'http500' | 'garbage' | 'code' | 'body';

export interface Injection {
  /** Endpoint path below "/api/" without its query, or "*" for any. */
  endpoint: string;
  /** Only calls carrying this token are hit; absent hits any caller. */
  token?: string;
  mode: InjectionMode;
  code?: number;
  msg?: string;
  body?: unknown;
  remaining: number;
}

const MAX_RECORDS = 2000;

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export class DemoState {
  users = new Map<string, DemoUser>();
  sessions = new Map<string, Session>();
  records: RecordedRequest[] = [];
  injections: Injection[] = [];
  private seq = 0;

  constructor(
    private readonly seed: Seed,
    private readonly settings: DemoSettings,
  ) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    this.records = [];
    this.injections = [];
    const profile = this.seed.users[this.settings.demoUser] ?? Object.values(this.seed.users)[0];
    this.addUser(this.settings.demoUser, this.settings.demoPassword, profile);
  }

  addUser(username: string, password: string, profile?: UserProfileSeed): DemoUser {
    const user: DemoUser = {
      username,
      passwordMd5: md5Hex(password),
      profile: structuredClone(profile ?? { user_id: String(2000 + this.users.size), role_id: '2', permissions: [] }),
    };
    this.users.set(username, user);
    return user;
  }

  issueToken(uuid?: string): Session {
    const session: Session = { token: randomBytes(16).toString('hex'), uuid, needCode: false };
    this.sessions.set(session.token, session);
    return session;
  }

  session(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  record(entry: Omit<RecordedRequest, 'seq' | 'at'>): RecordedRequest {
    const recorded = { ...entry, seq: ++this.seq, at: Date.now() };
    this.records.push(recorded);
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS);
    return recorded;
  }

  /** Takes the first armed fault that matches this call, counting it down. */
  takeInjection(endpoint: string, token: string | undefined): Injection | undefined {
    const index = this.injections.findIndex(
      (i) => (i.endpoint === '*' || i.endpoint === endpoint) && (i.token === undefined || i.token === token),
    );
    if (index < 0) return undefined;
    const injection = this.injections[index];
    injection.remaining -= 1;
    if (injection.remaining <= 0) this.injections.splice(index, 1);
    return injection;
  }
}
