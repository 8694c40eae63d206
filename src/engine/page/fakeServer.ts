// The application server of the page tests: kept free of imports, so that a mock of the request client can
// load it.
type Rec = Record<string, unknown>;

export interface ServerCall {
  url: string;
  data: Rec;
}

/** Answers one request: the `data` of a good answer, or a whole answer with `code`. */
export type ServerHandler = (data: Rec) => unknown;

export interface RequestOptionsLike {
  apiInfo: { url: string };
  data?: Rec;
}

/**
 * The request client's stand-in: answers "frm/cfg" with `config`, and other addresses with `handlers`
 * (an unknown address gets an empty list).
 */
export function fakeServer(config: () => unknown, handlers: () => Record<string, ServerHandler>, calls: ServerCall[]) {
  return async (options: RequestOptionsLike) => {
    const url = options.apiInfo.url;
    if (url.startsWith('frm/cfg')) return { code: 200, data: config() };
    const data = { ...(options.data ?? {}) };
    calls.push({ url, data });
    const handler = handlers()[url];
    const answer = handler ? handler(data) : [];
    return typeof answer === 'object' && answer !== null && 'code' in answer ? answer : { code: 200, data: answer };
  };
}

