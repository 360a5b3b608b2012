import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, vi } from 'vitest';

// jsdom has no IndexedDB; the credential store's browser form is tested in the browser.
vi.mock('../kit/secure_storage', async () => {
  const { SecureStorageFake } = await import('../kit/secure_storage/fake');
  return { SecureStorage: new SecureStorageFake() };
});

// Screens load the areas' models, view models and texts beside themselves; tests read them at once.
// Loaded here, after the test file's own module mocks are in place.
beforeAll(async () => {
  const [{ loadAreaProviders }, { loadAreaMessages }] = await Promise.all([import('../provider/provider_manager'), import('../generated/intl/messages_en')]);
  await Promise.all([loadAreaProviders(), loadAreaMessages()]);
});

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

// Nor element scrolling, which Ionic's scrollable segment runs to bring its selected button into view.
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
