/** A dictionary maps an English key text to its text in one locale. */
export type Dictionary = Readonly<Record<string, string>>;
