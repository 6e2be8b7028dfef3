import type { Page } from 'playwright-core';

import type { Control } from '../server/controlClient';

/** What a journey gets: a fresh page, the app's address and the stand-in server's control API. */
export type JourneyContext = {
  page: Page;
  appUrl: string;
  control: Control;
};

export type Journey = { name: string; run: (context: JourneyContext) => Promise<void> };
