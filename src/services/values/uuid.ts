/** Four random lower-case hexadecimal digits. */
export function ZU_S4(): string {
  return Math.floor(0x10000 + Math.random() * 0x10000)
    .toString(16)
    .slice(1);
}

/** A new identifier: eight hexadecimal digits and the current time in milliseconds. */
export function getUUID(): string {
  return ZU_S4() + ZU_S4() + String(Date.now());
}
