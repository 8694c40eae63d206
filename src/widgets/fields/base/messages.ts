/** Heads of the required messages; the item's label follows. */
export const INPUT_PREFIX = '请输入：';
export const SELECT_PREFIX = '请选择：';

export type RequiredPrefix = typeof INPUT_PREFIX | typeof SELECT_PREFIX;

/** How long the error mark's toast stays, in seconds. */
export const TEXT_TOAST_SECONDS = 1;
export const ROW_TOAST_SECONDS = 2;
