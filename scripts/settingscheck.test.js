// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { REQUIRED_SETTINGS, settingsProblems } from './settingscheck.js';

/**
 * Passes with no problems, so when a case below overrides one setting, any message comes from that
 * override.
 */
const good = {
  VITE_URLMASTER_ORIGIN: 'https://config.example',
  VITE_API_KEY: 'key',
  VITE_BASIC_CREDENTIAL: 'dTpw',
  VITE_ONESIGNAL_APP_ID: '00000000-0000-4000-8000-000000000000',
  VITE_PLATFORM_SITE_URL: 'https://platform.example',
  VITE_STORE_ORIGIN: 'https://store.example',
};

describe('settingsProblems', () => {
  it.each(
    REQUIRED_SETTINGS.flatMap((name) => [
      [name, undefined],
      [name, ''],
      [name, '  '],
    ]),
  )('a release build without %s (%j) is refused by name', (name, value) => {
    const problems = settingsProblems({ ...good, [name]: value });
    // Exactly one message holds for VITE_URLMASTER_ORIGIN too: a blank origin skips the address
    // check, so it is not reported twice.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(new RegExp(`^${name} is empty`));
  });

  it.each([
    ['https://config.example', true],
    ['http://127.0.0.1:8787', true],
    ['http://localhost:8787', true],
    ['http://[::1]:8787', true],
    ['http://config.example', false],
    ['http://127.0.0.2', false],
    ['http://localhost.example.com', false],
    ['ftp://config.example', false],
    ['config.example', false],
  ])('the base-URL host %s is accepted: %s', (origin, accepted) => {
    const problems = settingsProblems({ ...good, VITE_URLMASTER_ORIGIN: origin });
    expect(problems).toHaveLength(accepted ? 0 : 1);
    if (!accepted) expect(problems[0]).toContain('VITE_URLMASTER_ORIGIN');
  });

  // Only the exact string '1' switches the check off; with 'true' the six required names are still
  // reported.
  it.each([
    ['0', 6],
    [undefined, 6],
    ['true', 6],
    ['1', 0],
  ])('with VITE_TEST_HOOKS=%s an empty environment has %i problems', (hooks, count) => {
    expect(settingsProblems({ VITE_TEST_HOOKS: hooks })).toHaveLength(count);
  });
});
