export interface PickFileOptions {
  /** Allowed extensions without the dot, such as "pdf". */
  extensions: string[];
}

export interface PickedFile {
  /** Where the file is, or just its name when the platform gives no path. */
  path: string;
  name: string;
  blob: Blob;
}

export interface FilePickerPlugin {
  /** One file, or null when the user cancels. */
  pickFile(options: PickFileOptions): Promise<PickedFile | null>;
}
