/** Where the browser tests find the statically served demo build and the demo portal (APP_PORT, PORTAL_PORT). */
export const APP_PORT = Number(process.env['APP_PORT'] || 8200);
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const PORTAL_PORT = Number(process.env['PORTAL_PORT'] || 3100);
export const PORTAL_URL = `http://127.0.0.1:${PORTAL_PORT}`;
