import { isEmpty } from '../../../../engine/pageConfig/flags';

export { isOn } from '../../../../engine/pageConfig/flags';

/** Switched on by anything but 0, false or an empty value (`pinch`, `pan`). */
export function isSwitchedOn(v: unknown): boolean {
  return !(isEmpty(v) || v === 0 || v === '0' || v === false);
}
