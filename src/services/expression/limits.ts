/** Longest expression text that is parsed at all. */
export const MAX_EXPRESSION_LENGTH = 10_000;
/** Deepest nesting of an expression (parentheses, operators, calls). */
export const MAX_DEPTH = 100;
/** Deepest syntax tree, which also bounds long operator chains such as 1+1+1+... */
export const MAX_TREE_DEPTH = 1_000;
/** Longest template or substitution text that is processed. */
export const MAX_TEXT_LENGTH = 1_000_000;
/** Longest text that an expression may build with a string method. */
export const MAX_BUILT_TEXT = 1_000_000;
/** Texts longer than this are compiled at every call rather than cached. */
export const MAX_CACHED_TEXT = 20_000;
export const PARSE_CACHE_SIZE = 2_000;
export const TEMPLATE_CACHE_SIZE = 1_000;
