/*
 * Picks or takes a picture on devices and turns the crop library's result into the app's own
 * picture shape. Both ways share the same crop options, and a rejection, such as a cancelled
 * picker, passes through to the caller.
 */
import ImageCropPicker, { type Image, type Options } from 'react-native-image-crop-picker';

import type { ImagePicker, PickedImage, PickImageOptions } from './types';

type SmartAlbum = NonNullable<Options['smartAlbums']>[number];

function cropOptions(options: PickImageOptions) {
  return {
    mediaType: 'photo',
    cropping: true,
    width: options.cropWidth,
    height: options.cropHeight,
    freeStyleCropEnabled: false,
    enableRotationGesture: false,
    compressImageMaxWidth: options.cropWidth,
    compressImageMaxHeight: options.cropHeight,
    // The upload is sent as a JPEG, so the cropped file is one on both systems.
    forceJpg: true,
  } as const;
}

/**
 * Where the library gives no file name, the path's last segment serves: '/tmp/a1.jpg' gives
 * 'a1.jpg', and a path without a slash is used whole.
 */
function picked(image: Image): PickedImage {
  return {
    path: image.path,
    fileName: image.filename ?? image.path.slice(image.path.lastIndexOf('/') + 1),
    mime: image.mime,
    size: image.size,
    width: image.width,
    height: image.height,
  };
}

/** Picture choice and capture on devices, over react-native-image-crop-picker. */
export const imagePicker: ImagePicker = {
  openPicker: async (options) =>
    picked(
      await ImageCropPicker.openPicker({
        ...cropOptions(options),
        smartAlbums: options.smartAlbums as SmartAlbum[] | undefined,
      })
    ),
  openCamera: async (options) => picked(await ImageCropPicker.openCamera(cropOptions(options))),
  // React Native's form data takes a file as an address, name and type.
  formPart: (image, fileName, type) => ({ uri: image.path, name: fileName, type }),
};
