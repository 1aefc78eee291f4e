export function testHooksEnabled(): boolean {
  return import.meta.env.VITE_TEST_HOOKS === '1';
}

export interface TestHookDeps {
  saveUser: (user: Record<string, string>) => Promise<void>;
}

export function installTestHooks(deps: TestHookDeps): void {
  if (!testHooksEnabled()) return;
  window.__debugLog = [];
  window.__launches = [];
  // Capacitor's App plugin turns the Android back key into this document event, which
  // ion-app re-dispatches as ionBackButton; pressing "back" in a test takes the same road.
  window.__pressBack = () => {
    document.dispatchEvent(new Event('backbutton'));
  };
  window.__saveUser = deps.saveUser;
}
