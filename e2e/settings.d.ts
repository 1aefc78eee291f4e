/**
 * Declares for TypeScript what `e2eSettings` in settings.js returns.
 */
export function e2eSettings(): {
  backendPort: number;
  appPort: number;
  outDir: string;
  origin: string;
  env: Record<string, string>;
};
