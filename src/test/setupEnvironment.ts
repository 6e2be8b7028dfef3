// Each jest worker talks to its own stand-in server on a port of its own, so test
// files running side by side never share server data. Runs before any module loads.
// The range sits below the kernel's ephemeral ports (32768 up): there, an outgoing
// connection of another test could already hold the port the server wants.
// STAND_IN_PORT_BASE moves the range, for jest runs side by side on one machine.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const apiPort = Number(process.env.STAND_IN_PORT_BASE ?? '21000') + worker * 2;
const webPort = apiPort + 1;

process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${apiPort}/api`;
process.env.EXPO_PUBLIC_SOCKET_URL = `http://127.0.0.1:${apiPort}`;
process.env.EXPO_PUBLIC_KORVA_URL = `http://127.0.0.1:${webPort}`;
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '2000';
process.env.EXPO_PUBLIC_OUTBOX_FIRST_RETRY_MS = '40';

export const standInPorts = { apiPort, webPort };

// The screens of a test are unmounted by src/test/setupMocks.ts, once their animations have settled.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
