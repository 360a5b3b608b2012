import { GalleryFake } from './gallery/fake';
import { replaceGalleryImplementation } from './gallery';
import { WeChatFake } from './wechat/fake';
import { replaceWeChatImplementation } from './wechat';

/** What browser tests script through `window.platformFakes`. */
export interface PlatformFakes {
  weChat?: WeChatFake;
  gallery?: GalleryFake;
}

declare global {
  interface Window {
    platformFakes?: PlatformFakes;
  }
}

function hook(): PlatformFakes {
  window.platformFakes ??= {};
  return window.platformFakes;
}

/** WeChat installed, paying and sharing as the test scripts it. */
export function installWeChatFake(): WeChatFake {
  const fake = new WeChatFake();
  replaceWeChatImplementation(fake);
  hook().weChat = fake;
  return fake;
}

/** A gallery that saves (or refuses) as the test scripts it. */
export function installGalleryFake(): GalleryFake {
  const fake = new GalleryFake();
  replaceGalleryImplementation(fake);
  hook().gallery = fake;
  return fake;
}

/**
 * Start-up of browser-test builds (VITE_PLATFORM_FAKES): the platform services a browser
 * lacks are replaced by fakes before their first use, one install per fake.
 */
export function installPlatformFakes(): void {
  installWeChatFake();
  installGalleryFake();
}
