import { vi } from 'vitest';

/** What the shop tests observe of the shell: the moves and the toasts. Install with the vi.mock lines below. */
export const shell = {
  moves: [] as string[],
  toasts: [] as Array<[string, string, unknown[]]>,
};

export const navigationMock = () => ({
  goToPage: vi.fn(({ config }: { config: { url: string } }) => shell.moves.push(config.url)),
  backToPrevious: vi.fn(),
});

export const toastMock = () => ({
  MToast: {
    info: (m: string, ...rest: unknown[]) => shell.toasts.push(['info', m, rest]),
    success: (m: string, ...rest: unknown[]) => shell.toasts.push(['success', m, rest]),
    fail: (m: string, ...rest: unknown[]) => shell.toasts.push(['fail', m, rest]),
  },
});

/** The shipped language setting ("en"): the lookup gives every text back as it is. */
export const tMock = () => ({ T: (key: string) => key });

export function resetShell(): void {
  shell.moves.length = 0;
  shell.toasts.length = 0;
}
