import { lazyModule } from '../../services/lazyModule';

type Sanitize = (html: string) => string;

/**
 * The HTML sanitiser stays out of the start bundle: it loads with the first confirmation, which is shown as
 * soon as it is in; from then on confirmations open at once.
 */
const sanitizer = lazyModule<Sanitize>(() => import('dompurify').then(({ default: purify }) => (html: string) => purify.sanitize(html)));

export const loadSanitizer = sanitizer.load;
export const loadedSanitizer = sanitizer.loaded;
