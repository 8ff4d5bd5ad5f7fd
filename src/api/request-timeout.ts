/**
 * The limit of every request on silence, in ms: the interceptor's, the form posts', and the
 * document downloads', which go round the HTTP client.
 */
export const DEFAULT_TIMEOUT = 90000;
