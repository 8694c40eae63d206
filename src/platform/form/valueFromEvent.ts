/** The value that a change handler's argument carries: an input event's value (checked for checkboxes), else the argument. */
export function valueFromEvent(arg: unknown): unknown {
  if (typeof arg !== 'object' || arg === null || !('target' in arg)) return arg;
  const isEvent = 'nativeEvent' in arg || (typeof Event !== 'undefined' && arg instanceof Event);
  const target = (arg as { target: unknown }).target;
  if (!isEvent || typeof target !== 'object' || target === null) return arg;
  const input = target as { type?: unknown; checked?: unknown; value?: unknown };
  return input.type === 'checkbox' ? input.checked : input.value;
}
