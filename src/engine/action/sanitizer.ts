type Sanitize = (html: string) => string;

let sanitize: Sanitize | undefined;
let loading: Promise<Sanitize> | undefined;

/**
 * The HTML sanitiser stays out of the start bundle: it loads with the first confirmation, which is shown as
 * soon as it is in. A failed load is tried again next time.
 */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then(
    ({ default: purify }) => (sanitize = (html) => purify.sanitize(html)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The sanitiser if it is already in, so that callers can stay synchronous once it has loaded. */
export function loadedSanitizer(): Sanitize | undefined {
  return sanitize;
}
