import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';
import { englishCatalogue } from '../generated/intl/messages_en';
import { AREA_MESSAGES } from '../generated/intl/messages_en_areas';
import { AREA_STRINGS } from '../generated/area_strings';
import { joinAreaStrings } from '../generated/l10n';

// A screen's lazily loaded parts (the cropper, sheets) can take more than the default second to arrive
// on a machine busy with other test workers; a find* still fails on what never shows.
configure({ asyncUtilTimeout: 5_000 });

// jsdom has no IndexedDB; the credential store's browser form is tested in the browser.
vi.mock('../kit/secure_storage', async () => {
  const { SecureStorageFake } = await import('../kit/secure_storage/fake');
  return { SecureStorage: new SecureStorageFake() };
});

// Screens load the areas' texts, models and view models beside themselves; tests read them at once,
// texts even while their cases are collected. The models load after the test file's own module mocks
// are in place (the texts are plain data).
englishCatalogue().addMessages(AREA_MESSAGES);
joinAreaStrings(AREA_STRINGS);
beforeAll(async () => {
  const { loadAreaProviders } = await import('../provider/provider_manager');
  await loadAreaProviders();
}, 60_000);

// jsdom lacks these browser interfaces that Ionic and Swiper touch.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

Object.assign(globalThis, {
  IntersectionObserver: NoopObserver,
  ResizeObserver: NoopObserver,
});

// Nor element scrolling, which a scrollable tab bar runs to bring its selected tab into view.
Element.prototype.scrollTo ??= function scrollTo() {};

if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }),
  });
}

afterEach(() => {
  cleanup();
});
