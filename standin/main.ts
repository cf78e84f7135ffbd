// Starts the stand-in service: `node build/standin/main.js` (STANDIN_PORT, STANDIN_STRICT=0).
import { DEMO_SIGN_INS } from './core/demo_sign_ins';
import { createStandin, IMAGE_PATH, SERVICE_PATH } from './core/standin';
import { createStandinServer, listen } from './server';

/**
 * The default applies only when the variable is unset; 0 asks for any free port.
 */
const port = Number(process.env.STANDIN_PORT ?? 8787);
const strict = process.env.STANDIN_STRICT !== '0';

const standin = createStandin({ strict });
const server = createStandinServer(standin);
/**
 * The port is read back from the bound server, so the printed address is right for port 0 too.
 */
const address = await listen(server, port);
const origin = `http://127.0.0.1:${address.port}`;

const signIns = Object.entries(DEMO_SIGN_INS).map(
  ([role, s]) => `  ${role.padEnd(14)} ${s.userName} / ${s.password}`,
);
process.stdout.write(
  [
    `Stand-in service at ${origin}${SERVICE_PATH} (images at ${origin}${IMAGE_PATH}), strict mode ${strict ? 'on' : 'off'}`,
    'Demo sign-ins:',
    ...signIns,
    '',
  ].join('\n'),
);

/**
 * The callback of close runs once every connection has ended, so the open ones are cut at once; a
 * kept-alive browser connection could otherwise hold up the exit.
 */
const stop = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
