import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../stand_in/server';

interface WorkerFixtures {
  standIn: StandIn;
}

/** Opens a path of the app and waits for the first screen. */
export type OpenApp = (path?: string) => Promise<Page>;

/** A phone of its own: a page in a browser context of its own and its way into the app. */
interface Phone {
  page: Page;
  openApp: OpenApp;
}

interface TestFixtures {
  /** The stand-in with fresh seed data for this test. */
  service: StandIn;
  openApp: OpenApp;
  /** Another phone beside `page` (where two companies meet), with the project's phone settings; closed after the test. */
  newPhone: () => Promise<Phone>;
}

function appOpener(page: Page, service: StandIn): OpenApp {
  return async (path = '/') => {
    await page.goto(`${service.url}${path}`);
    await page.locator('ion-router-outlet .ion-page').first().waitFor();
    return page;
  };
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
    await use(appOpener(page, service));
  },
  newPhone: async ({ browser, service }, use, testInfo) => {
    const contexts: BrowserContext[] = [];
    await use(async () => {
      const { viewport, hasTouch, isMobile, deviceScaleFactor, locale } = testInfo.project.use;
      const context = await browser.newContext({ viewport, hasTouch, isMobile, deviceScaleFactor, locale });
      contexts.push(context);
      const page = await context.newPage();
      return { page, openApp: appOpener(page, service) };
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
});

export { expect };
