// The settings a release build cannot do without, checked before it is built:
// an empty one would only show on a phone, as a shop that never loads.

export const REQUIRED_SETTINGS = [
  'VITE_URLMASTER_ORIGIN',
  'VITE_API_KEY',
  'VITE_BASIC_CREDENTIAL',
  'VITE_ONESIGNAL_APP_ID',
  'VITE_PLATFORM_SITE_URL',
  'VITE_STORE_ORIGIN',
];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The same rule as a backend base URL: https, or plain http on this machine only. */
function originProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `VITE_URLMASTER_ORIGIN is not an address: "${value}"`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return null;
  return `VITE_URLMASTER_ORIGIN must be https:, or http: on 127.0.0.1, localhost or [::1]: "${value}"`;
}

/**
 * What is wrong with the settings of a build, one message per fault; empty when
 * the build may go on. Builds with the test hooks (tests, demo) bring their own.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
export function settingsProblems(env) {
  if (env.VITE_TEST_HOOKS === '1') return [];
  const problems = REQUIRED_SETTINGS.filter((name) => !env[name]?.trim()).map(
    (name) => `${name} is empty; a release build needs it (set it in .env or the environment)`,
  );
  const origin = env.VITE_URLMASTER_ORIGIN?.trim();
  const bad = origin ? originProblem(origin) : null;
  if (bad) problems.push(bad);
  return problems;
}
