/** A picture the picker or the camera handed back. */
export interface PickedImage {
  /** Its local address, usable as an image source. */
  path: string;
  /** The file's own name, as the user would know it. */
  fileName: string;
  mime: string;
  /** In bytes. */
  size: number;
  width: number;
  height: number;
}

/** How a picture is taken: a square crop of a fixed size, compressed to fit it. */
export interface PickImageOptions {
  cropWidth: number;
  cropHeight: number;
  /** Picture libraries offered on iOS, in order; ignored elsewhere. */
  smartAlbums?: readonly string[];
}

/** A file part of a multipart form, in the shape the platform's form data takes. */
export type ImageFormPart = Blob | { uri: string; name: string; type: string };

export interface ImagePicker {
  /** Lets the user choose a picture from the photo library; rejects when cancelled or failed. */
  openPicker(options: PickImageOptions): Promise<PickedImage>;
  /** Lets the user take a picture with the camera; rejects when cancelled or failed. */
  openCamera(options: PickImageOptions): Promise<PickedImage>;
  /** The form part that uploads a picked picture under this file name and type. */
  formPart(image: PickedImage, fileName: string, type: string): ImageFormPart;
}

/** The rejection of a picker the user closed without a picture. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
