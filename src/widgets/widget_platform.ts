import { Clipboard } from '@capacitor/clipboard';
import { Network } from '@capacitor/network';
import { Settings } from '../configs/settings';

/** A picture or document the user picked; `path` opens it locally (a native path or a blob: address). */
export interface PickedFile {
  path: string;
  name: string;
  /** The bytes, when the picker already holds them (browser pickers). */
  blob?: Blob;
}

/** Asks the browser for one file; null when the user cancels. */
function pickWithInput(accept: string, capture: boolean): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      resolve(file ? { path: URL.createObjectURL(file), name: file.name, blob: file } : null);
    });
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

const ABSOLUTE_URL = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * The platform services the common widgets call. Each member is the smallest form that
 * works in a browser; the app wires the platform kits over them at start-up.
 */
export const WidgetPlatform = {
  /** A packaged picture by its asset name. */
  iconPng(name: string): string {
    return `assets/images/${name}.png`;
  },

  /** The address of a served file or picture: relative paths live under the resource base. */
  networkImageUrl(url: string): string {
    if (ABSOLUTE_URL.test(url)) return url;
    const base = Settings.resourceBaseUrl.replace(/\/+$/, '');
    return `${base}/${url.replace(/^\/+/, '')}`;
  },

  pickImage(fromCamera: boolean): Promise<PickedFile | null> {
    return pickWithInput('image/*', fromCamera);
  },

  /** Crops a picked picture; null when the user cancels. Without a cropper the picture stays whole. */
  cropImage(file: PickedFile): Promise<PickedFile | null> {
    return Promise.resolve(file);
  },

  pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
    return pickWithInput(extensions.map((ext) => `.${ext}`).join(','), false);
  },

  /** A mainland mobile number: 11 digits starting with 1. */
  checkMobile(text: string): boolean {
    return /^1[3-9]\d{9}$/.test(text);
  },

  async isNetworkConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  },

  copyText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  },

  makePhoneCall(url: string): void {
    window.open(url, '_self');
  },

  /** Whether the signed-in company is the order side. */
  isPublishCompanyCurrentUser(): boolean {
    return false;
  },
};
