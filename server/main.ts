/*
 * Starts the server from the command line with settings from the environment, prints its addresses
 * and demo log-ins, then runs until it is told to stop.
 */
import { DEMO_ACCOUNTS, startStandInServer } from './index';

const portSetting = (name: string, fallback: number) => {
  // The fallback serves only an unset variable. A text such as "abc" becomes NaN and is refused
  // below, while 0 passes and lets the system pick a free port.
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
};

async function main(): Promise<void> {
  const server = await startStandInServer({
    apiPort: portSetting('STAND_IN_API_PORT', 4010),
    webPort: portSetting('STAND_IN_WEB_PORT', 4011),
    controlSecret: process.env.STAND_IN_CONTROL_SECRET || undefined,
  });
  console.log('Stand-in KORVA server');
  console.log(`  EXPO_PUBLIC_API_URL=${server.apiUrl}`);
  console.log(`  EXPO_PUBLIC_SOCKET_URL=${server.socketUrl}`);
  console.log(`  EXPO_PUBLIC_KORVA_URL=${server.korvaUrl}`);
  // The operator's own key for the control API, shown on the terminal that started the server.
  console.log(`  control API: ${server.controlUrl} (header X-Control-Secret: ${server.controlSecret})`);
  console.log('Demo log-ins (user name / password):');
  for (const account of DEMO_ACCOUNTS) {
    console.log(
      `  ${account.username.padEnd(12)} ${account.password}  ${account.fullname} (${account.role === 'manager' ? 'quản lý' : 'nhân viên'})`,
    );
  }
  // The exit waits for close, which also removes the upload folder; exiting at once would leave
  // that folder behind.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('error', error);
  process.exit(1);
});
