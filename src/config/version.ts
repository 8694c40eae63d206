/**
 * Holds the version string as a plain constant; nothing here computes it.
 */
export const zu_version = '0.1.325'; // built 2025-01-01 00:00
