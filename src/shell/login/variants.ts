import type { ComponentType } from 'react';

/** Login page variants by the value of the start-up setting `login_page`; the variant registers itself here. */
export const LOGIN_VARIANTS: Record<string, ComponentType> = {};
