import Fastify, { type FastifyInstance } from 'fastify';
import type { StandInContext } from './context';
import { applyControls } from './control/controlHook';
import { guardControl } from './control/controlGuard';
import { controlRoutes } from './control/controlRoutes';
import { answerApiCors } from './http/apiCors';
import { answerErrorsWithText } from './http/errors';
import { acceptFormBodies } from './http/formBody';
import { requireSession } from './http/session';
import { accountRoutes } from './routes/accountRoutes';
import { constructionRoutes } from './routes/constructionRoutes';
import { fileRoutes } from './routes/fileRoutes';
import { gradingRoutes } from './routes/gradingRoutes';
import { notifyRoutes } from './routes/notifyRoutes';
import { passwordRoutes } from './routes/passwordRoutes';
import { romReadRoutes } from './routes/romReadRoutes';
import { romWriteRoutes } from './routes/romWriteRoutes';

/**
 * Each takes the scoped app and the shared context, and adds its routes under /api.
 */
const domainRoutes = [accountRoutes, passwordRoutes, romReadRoutes, romWriteRoutes, constructionRoutes, fileRoutes, gradingRoutes, notifyRoutes];

/** The API listener: REST under /api, the control API under /__control (the socket is attached by the caller). */
export async function buildApiApp(context: StandInContext, controlSecret: string): Promise<FastifyInstance> {
  // No request log: download addresses and headers carry tokens.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  await answerApiCors(app);
  // Registered ahead of applyControls, as onRequest hooks run in the order they were added.
  guardControl(app, controlSecret);
  acceptFormBodies(app);
  answerErrorsWithText(app);
  applyControls(app, context.controls, { holdable: true });
  controlRoutes(app, context);
  await app.register(
    async (api) => {
      // Called on the inner scope, so hooks it adds there do not reach the control routes.
      requireSession(api, context.store);
      for (const routes of domainRoutes) routes(api, context);
    },
    { prefix: '/api' },
  );
  return app;
}
