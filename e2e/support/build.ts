import { fileURLToPath } from 'node:url';

/** Where the global setup puts the one build that every worker serves. */
export const BUILD_FOLDER = fileURLToPath(new URL('../../dist/e2e/browser', import.meta.url));

/**
 * The base URL baked into that build. Each worker's static server swaps it for the address of
 * the worker's own stand-in; the host cannot resolve, so a text the swap missed fails loudly.
 */
export const BASE_URL_PLACEHOLDER = 'http://e2e-standin.invalid/api/';
