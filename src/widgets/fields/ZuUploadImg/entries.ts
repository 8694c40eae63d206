import { isNull } from '../../../services/values';

/** The stored paths held in a field value ("," between them). */
export function entriesOf(value: unknown): string[] {
  if (isNull(value)) return [];
  const text = Array.isArray(value) ? value.join(',') : String(value);
  return text.split(',').filter((entry) => entry !== '');
}

/** The value after a picture arrived: the path alone on an empty value, else appended with ",". */
export function appendEntry(value: unknown, path: string): string {
  return isNull(value) ? path : `${String(value)},${path}`;
}

/** Every entry equal to `entry` goes. */
export function removeEntry(value: unknown, entry: string): string {
  return entriesOf(value)
    .filter((e) => e !== entry)
    .join(',');
}

export function isPdf(path: string): boolean {
  return path.toLowerCase().endsWith('.pdf');
}

/** The extension from the last "." of a file name on, or nothing. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}
