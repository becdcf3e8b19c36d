export interface PickedFile {
  name: string;
  /** Where the request layer reads the bytes from; a path on Android. */
  path: string;
  size: number;
  type: string;
  read(): Promise<Blob>;
}

export interface PickerPort {
  pickImage(source: 'camera' | 'gallery'): Promise<PickedFile | null>;
  pickFile(): Promise<PickedFile | null>;
}
