/** Where the browser journeys run the sandbox and the web export (apart from `npm start`'s ports). */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18081);
export const API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
export const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
/** The web export the journeys serve; separate folders let several checkouts' runs coexist. */
export const E2E_DIST = process.env.E2E_DIST ?? 'dist-e2e';
