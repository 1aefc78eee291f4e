/**
 * Types the plain JavaScript settings check for TypeScript callers.
 */
export const REQUIRED_SETTINGS: readonly string[];
export function settingsProblems(env: Record<string, string | undefined>): string[];
