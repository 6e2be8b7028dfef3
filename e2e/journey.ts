import type { Page } from 'playwright-core';

import type { Control } from '../server/controlClient';

/** What a journey gets: a fresh page, the app's address, the stand-in server's REST address and its control API. */
export type JourneyContext = {
  page: Page;
  appUrl: string;
  apiUrl: string;
  control: Control;
};

/**
 * `unsteady` names a known fault that can fail the journey for reasons outside what it checks; such a
 * journey still runs and its failure is printed, but it does not fail the run until the fault is mended.
 */
export type Journey = { name: string; run: (context: JourneyContext) => Promise<void>; unsteady?: string };
