/*
 * Reads the end-to-end settings once and shares them as constants, so importing specs agree on
 * them.
 */
import { e2eSettings } from './settings.js';

const settings = e2eSettings();
export const E2E_BACKEND_PORT = settings.backendPort;
export const E2E_APP_PORT = settings.appPort;
export const E2E_OUT_DIR = settings.outDir;
export const e2eEnv: Record<string, string> = settings.env;
export const BACKEND = settings.origin;
