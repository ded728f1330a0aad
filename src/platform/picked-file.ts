/** A picture chosen from the phone's gallery or the browser's file picker, as an upload sends it. */
export interface PickedFile {
  uri: string;
  /** The picked file's base name, sent as the part's file name. */
  fileName: string;
  file?: Blob;
}
