export interface GallerySaveOptions {
  /** The picture's bytes in base64. */
  data: string;
  /** JPEG quality 1 to 100; PNG bytes stay as they are. */
  quality: number;
  /** File name without folder; absent: the platform picks one. */
  name?: string;
}

export interface GallerySaveResult {
  /** True only when the picture is in the gallery (or, in a browser, handed to the download). */
  saved: boolean;
  /** Where it went, when the platform tells. */
  path: string | null;
}

export interface GalleryPermission {
  granted: boolean;
}

/** The phone's picture gallery: the permission to write to it, and saving one picture. */
export interface GalleryPlugin {
  requestPermission(): Promise<GalleryPermission>;
  /** The app's page in the system settings, where a refused permission is given. */
  openAppSettings(): Promise<void>;
  saveImage(options: GallerySaveOptions): Promise<GallerySaveResult>;
}
