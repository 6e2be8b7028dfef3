import { spawnSync } from 'node:child_process';

export type ServerAddresses = { apiUrl: string; socketUrl: string; korvaUrl: string };

/**
 * Builds the web app pointed at the given servers (the addresses are fixed at build time). Metro's
 * cache is keyed by them, so a build with other addresses never reuses this one's transforms.
 */
export function exportWeb(addresses: ServerAddresses, outputDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      // A release build whoever asks for it: jest, for one, runs with NODE_ENV=test.
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_URL: addresses.apiUrl,
      EXPO_PUBLIC_SOCKET_URL: addresses.socketUrl,
      EXPO_PUBLIC_KORVA_URL: addresses.korvaUrl,
    },
  });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
}
