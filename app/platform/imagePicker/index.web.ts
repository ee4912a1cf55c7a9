import {
  PICKER_CANCELLED,
  type ImagePicker,
  type PickedImage,
  type PickImageOptions,
} from './types';

/** The types the chooser offers and crops; another file is handed back as it is. */
const CROPPED_TYPES = ['image/jpeg', 'image/png'];
const JPEG_QUALITY = 0.9;

/** The files behind the addresses handed out, for their upload. */
const files = new Map<string, Blob>();

function cancelled(): Error {
  return Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });
}

/** Opens the browser's file chooser once; resolves with the chosen file. */
function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = CROPPED_TYPES.join(',');
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      done();
      const file = input.files?.[0];
      if (file === undefined) reject(cancelled());
      else resolve(file);
    });
    input.addEventListener('cancel', () => {
      done();
      reject(cancelled());
    });
    document.body.appendChild(input);
    input.click();
  });
}

function keep(blob: Blob, fileName: string, width: number, height: number): PickedImage {
  const path = URL.createObjectURL(blob);
  files.set(path, blob);
  return { path, fileName, mime: blob.type, size: blob.size, width, height };
}

/** The centre square of the picture, scaled to the crop size, as a JPEG. */
async function crop(file: File, options: PickImageOptions): Promise<PickedImage> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = options.cropWidth;
  canvas.height = options.cropHeight;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to crop on');
  context.drawImage(
    bitmap,
    (bitmap.width - side) / 2,
    (bitmap.height - side) / 2,
    side,
    side,
    0,
    0,
    canvas.width,
    canvas.height
  );
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY)
  );
  if (blob === null) throw new Error('the picture could not be encoded');
  return keep(blob, file.name, canvas.width, canvas.height);
}

async function pick(capture: boolean, options: PickImageOptions): Promise<PickedImage> {
  const file = await chooseFile(capture);
  // A file of another type is not cropped: the app checks it and says why it is refused.
  if (!CROPPED_TYPES.includes(file.type)) return keep(file, file.name, 0, 0);
  return crop(file, options);
}

/**
 * The web build's picker: the browser's file chooser (with the camera where the browser
 * offers one), cropped to the centre square and compressed as the device picker does.
 */
export const imagePicker: ImagePicker = {
  openPicker: (options) => pick(false, options),
  openCamera: (options) => pick(true, options),
  formPart: (image, fileName, type) => {
    const blob = files.get(image.path);
    if (blob === undefined) throw new Error('no chosen file behind this picture');
    return new File([blob], fileName, { type });
  },
};
