// Ports of the demo portal and the app server, from PORTAL_PORT and APP_PORT, so that two
// checkouts (or npm start beside npm test) can run side by side.
import { createConnection } from 'node:net';

export const HOST = '127.0.0.1';

/** The port in `variable`, else `fallback`; exits with a message naming the variable when it is not a port. */
export function portFrom(variable, fallback, env = process.env) {
  const raw = env[variable];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${variable}=${raw} is not a port number (1 to 65535).`);
  }
  return port;
}

/** The demo portal's address that a demo build talks to, as a `--define` value for ng. */
export function portalDefine(portalPort) {
  return `DEMO_PORTAL_URL='http://${HOST}:${portalPort}'`;
}

function portInUse(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ host: HOST, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Resolves with a message for each taken port, naming the variable that moves it. */
export async function takenPorts(ports) {
  const messages = [];
  for (const [variable, port] of Object.entries(ports)) {
    if (await portInUse(port)) {
      messages.push(
        `Port ${port} on ${HOST} is already in use: stop what runs there or set ${variable} to a free port.`,
      );
    }
  }
  return messages;
}
