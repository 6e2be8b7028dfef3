import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildApiApp } from './apiApp';
import type { StandInContext } from './context';
import { ControlState } from './control/controlState';
import { controlAt, type Control } from './controlClient';
import { UploadFolder } from './files/uploadFolder';
import { Notifier } from './socket/notifier';
import { StandInStore } from './store/store';
import { buildWebApp } from './webApp';

export { DEMO_ACCOUNTS, type DemoAccount } from './store/demoAccounts';
export type { FaultKind, UploadRecord, UploadPart } from './control/controlState';

export interface StandInServerOptions {
  /** 0 (the default) picks a free port. */
  apiPort?: number;
  webPort?: number;
  /** A loopback address; the stand-in never listens beyond this machine. */
  host?: string;
  /** The control API's secret; a fresh random one when not given. */
  controlSecret?: string;
  /** What all kept uploads may take on disk; 500 MB when not given. */
  uploadFolderLimitBytes?: number;
}

export interface StandInServer {
  /** e.g. http://127.0.0.1:4010/api */
  apiUrl: string;
  socketUrl: string;
  korvaUrl: string;
  controlUrl: string;
  /** The folder that holds uploaded files, for tests that watch what reaches the disk. */
  uploadFolder: string;
  /** Sent in the X-Control-Secret header of every control call. */
  controlSecret: string;
  /** A control API client that already carries the secret. */
  control: Control;
  /** Every token handed out since start, resets included: log audits look for them. */
  issuedTokens(): readonly string[];
  close(): Promise<void>;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

async function listen(app: FastifyInstance, host: string, port: number): Promise<string> {
  await app.listen({ host, port });
  const address = app.server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${shownHost}:${address.port}`;
}

/** Starts both listeners of the stand-in KORVA system over freshly seeded data. */
export async function startStandInServer(options: StandInServerOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`The stand-in server listens on loopback only, not on ${host}`);
  const context: StandInContext = {
    store: new StandInStore(),
    notifier: new Notifier(),
    controls: new ControlState(),
    uploads: await UploadFolder.create(options.uploadFolderLimitBytes),
  };
  const controlSecret = options.controlSecret ?? randomBytes(24).toString('hex');
  const api = await buildApiApp(context, controlSecret);
  const web = await buildWebApp(context);
  context.notifier.attach(api.server, context.store);
  const shutDown = async () => {
    context.notifier.close();
    await Promise.all([api.close(), web.close()]);
    await context.uploads.remove();
  };
  try {
    const webBase = await listen(web, host, options.webPort ?? 0);
    context.store.reset(webBase);
    const apiBase = await listen(api, host, options.apiPort ?? 0);
    const controlUrl = `${apiBase}/__control`;
    return {
      apiUrl: `${apiBase}/api`,
      socketUrl: apiBase,
      korvaUrl: webBase,
      controlUrl,
      uploadFolder: context.uploads.path,
      controlSecret,
      control: controlAt(controlUrl, controlSecret),
      issuedTokens: () => [...context.store.issuedTokens],
      close: shutDown,
    };
  } catch (error) {
    await shutDown();
    throw error;
  }
}
