import { settings } from '../../config/settings';
import { handleUrl } from '../request/url';
import { getItem, getStoredConfig } from '../storage';
import { ownMember, textForm } from '../expression/textForm';
import { isNull } from './isNull';

function readFileRoot(): string {
  try {
    const root = ownMember(getStoredConfig(), 'file_root');
    if (!isNull(root)) return textForm(root);
  } catch {
    // an undecodable configuration names no file root
  }
  const fallback = (settings as { DEFAULT_FILE_ROOT?: unknown }).DEFAULT_FILE_ROOT;
  return isNull(fallback) ? '' : textForm(fallback);
}

/** Fixed when the helper library loads; a configuration stored later applies at the next start. */
export const fileRoot: string = readFileRoot();

/** Address of a stored file: unchanged when empty or already a web address. */
export function handleOSS<T>(path: T): T | string {
  if (isNull(path)) return path;
  const text = textForm(path);
  return text.includes('http') ? path : fileRoot + text;
}

function imageRoot(): string {
  const stored = getItem('img_root');
  if (isNull(stored)) return '';
  try {
    const resolved: unknown = handleUrl(stored);
    return isNull(resolved) ? '' : textForm(resolved);
  } catch {
    return '';
  }
}

/** Full image address: the resolved image root followed by the path. */
export function handleImg(path: unknown): string {
  const text = isNull(path) ? '' : textForm(path);
  if (text.startsWith('http')) return text;
  return imageRoot() + text;
}
