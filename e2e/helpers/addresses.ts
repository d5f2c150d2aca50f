/** Where the browser tests find the statically served demo build and the demo portal. */
export const APP_URL = 'http://127.0.0.1:8200';
export const PORTAL_PORT = 3100;
export const PORTAL_URL = `http://127.0.0.1:${PORTAL_PORT}`;
