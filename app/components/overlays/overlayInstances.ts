import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from '../../core/config/AppLanguages';

/** What the mounted alert dialog offers its statics. */
export interface AlertDialogInstance {
  showMessage(
    title: string,
    description: string,
    image: ImageSourcePropType | undefined,
    confirmButtonText: string | undefined,
    onConfirm: (() => void) | undefined,
    cancelButtonText: string | undefined,
    onCancel: (() => void) | undefined
  ): void;
}

/** What the mounted loader offers its statics. */
export interface LoaderInstance {
  show(message?: string): void;
  hide(delay?: number): void;
}

/** What the mounted language picker offers its statics. */
export interface LanguagePickerInstance {
  show(
    language: LanguageCode | null | undefined,
    title: string,
    cancelButtonText: string,
    saveButtonText: string,
    onConfirm: ((language: LanguageCode) => void) | undefined,
    onCancel: (() => void) | undefined
  ): void;
}

export interface OverlayInstances {
  AppAlertDialog: AlertDialogInstance;
  AppLoader: LoaderInstance;
  AppLanguagePicker: LanguagePickerInstance;
}

export type OverlayKind = keyof OverlayInstances;
