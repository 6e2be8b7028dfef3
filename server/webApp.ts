import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { applyControls } from './control/controlHook';
import { answerErrorsWithText } from './http/errors';
import { downloadRoutes } from './web/downloadRoutes';
import { uploadRoute } from './web/uploadRoute';

export const uploadLimits = {
  fileSize: 10 * 1024 * 1024,
  files: 20,
  fields: 50,
  fieldSize: 100 * 1024,
  parts: 80,
};

/** The web system's file server: the ROM attachment upload, downloads and pictures. */
export async function buildWebApp(context: StandInContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await app.register(cors, { origin: true, methods: ['GET', 'POST'] });
  // Raw file names, so that names with folders are refused rather than silently cut down.
  await app.register(multipart, { limits: uploadLimits, preservePath: true });
  answerErrorsWithText(app);
  applyControls(app, context.controls, { holdable: false });
  uploadRoute(app, context);
  downloadRoutes(app, context);
  return app;
}
