import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../stand_in/server';

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  /** The stand-in with fresh seed data for this test. */
  service: StandIn;
  /** Opens a path of the app and waits for the first screen. */
  openApp: (path?: string) => Promise<Page>;
}

/** Each worker runs its own stand-in, which also serves the built app, so tests never share state. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const standIn = await startStandIn({ port: 0, staticDir: 'dist' });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  service: async ({ standIn }, use) => {
    standIn.reset();
    await use(standIn);
  },
  openApp: async ({ page, service }, use) => {
    await use(async (path = '/') => {
      await page.goto(`${service.url}${path}`);
      await page.locator('ion-router-outlet .ion-page').first().waitFor();
      return page;
    });
  },
});

export { expect };
