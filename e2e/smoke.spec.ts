/*
 * Starts the app without a stored user and checks the chain of a first start: the base-URL
 * document is requested first, then the owner record, and the login screen follows.
 */
import { backendLog, expect, openApp, pageErrors, queryPairs, test, waitForRequest } from './helpers';

test('the app starts against the backend and asks for the owner record with its keys in order', async ({ page, request }) => {
  await openApp(page);
  const owner = await waitForRequest(request, '/api/user/getuser');
  expect(queryPairs(owner)).toEqual([
    ['X-API-KEY', 'e2e-api-key'],
    ['kode_user', '12'],
    ['kode_apk', 'id.tenvory.morvanta'],
  ]);
  const log = await backendLog(request);
  expect(log[0]!.path).toBe('/urlmaster/index.json');
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
  expect(pageErrors(page)).toEqual([]);
});
