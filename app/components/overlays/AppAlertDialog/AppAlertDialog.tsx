import { useId, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../../core/config/AppConfig';
import { Images } from '../../../core/config/Images';
import { isTablet, normalize, percentageScale } from '../../../core/utils/scaling';
import { AppButton } from '../../AppButton/AppButton';
import { useAppTheme } from '../../themes/useAppTheme';
import { AppModal } from '../AppModal';
import { OverlayRegistry } from '../OverlayRegistry';
import type { AlertDialogInstance } from '../overlayInstances';
import { useAnswerCallbacks } from '../useAnswerCallbacks';
import { useRegisterOverlay } from '../useRegisterOverlay';

/** A confirmed dialog calls back once it has had time to close. */
export const CONFIRM_CALLBACK_DELAY_MS = 400;

/** The shorthand notices use this button text in every language. */
const OK_TEXT = 'OK';
/**
 * The fixed "OK" is English in every language; marked so, a screen reader reads it with an
 * English voice rather than the page's. The web renderer passes `lang` on; devices ignore it.
 */
const ENGLISH: object = { lang: 'en' };

/**
 * An opening replaces this whole object, so an image or a cancel text left out of the new call
 * does not linger from the previous one.
 */
interface DialogContent {
  isModalVisible: boolean;
  title: string;
  description: string;
  image?: ImageSourcePropType;
  confirmButtonText?: string;
  /**
   * When this is empty or missing, the cancel button is not drawn and the confirm button fills the
   * row alone.
   */
  cancelButtonText?: string;
}

interface DialogCallbacks {
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** The app's one modal dialog, mounted once at the root and driven by its statics. */
function AppAlertDialogView() {
  const { colors } = useAppTheme();
  const [content, setContent] = useState<DialogContent>({
    isModalVisible: false,
    title: '',
    description: '',
    confirmButtonText: '',
    cancelButtonText: '',
  });
  const callbacks = useAnswerCallbacks<DialogCallbacks>();
  const titleId = useId();

  const instance = useMemo<AlertDialogInstance>(
    () => ({
      showMessage(
        title,
        description,
        image,
        confirmButtonText,
        onConfirm,
        cancelButtonText,
        onCancel
      ) {
        // A question replaced by another is answered no, so a caller waiting on it goes on.
        const replaced = callbacks.take();
        setContent({
          isModalVisible: true,
          title,
          description,
          image,
          confirmButtonText,
          cancelButtonText,
        });
        callbacks.keep({ onConfirm, onCancel });
        replaced.onCancel?.();
      },
    }),
    [callbacks]
  );
  useRegisterOverlay('AppAlertDialog', instance);

  // Hiding keeps the texts so the card does not empty while it animates away.
  const hide = (): Partial<DialogCallbacks> => {
    setContent((current) => ({ ...current, isModalVisible: false }));
    return callbacks.take();
  };

  const onPressConfirm = () => {
    const { onConfirm } = hide();
    if (onConfirm) setTimeout(onConfirm, CONFIRM_CALLBACK_DELAY_MS);
  };

  // Cancel, and a close without a button (back, Escape, a swipe), answer no.
  const answerNo = () => {
    hide().onCancel?.();
  };

  return (
    <AppModal isVisible={content.isModalVisible} labelledBy={titleId} onDismiss={answerNo}>
      <View style={[styles.card, { backgroundColor: colors.surface11 }]}>
        {content.image ? (
          <Image source={content.image} resizeMode="contain" style={styles.image} />
        ) : null}
        <Text nativeID={titleId} style={[styles.title, { color: colors.textDark }]}>
          {content.title}
        </Text>
        <Text style={[styles.description, { color: colors.surface12 }]}>{content.description}</Text>
        <View style={styles.buttons}>
          {content.cancelButtonText ? (
            <View style={styles.buttonCell}>
              <AppButton
                title={content.cancelButtonText}
                onPress={answerNo}
                style={{ backgroundColor: colors.background }}
                textStyle={[styles.cancelText, { color: colors.textLight }]}
              />
            </View>
          ) : null}
          <View
            style={styles.buttonCell}
            {...(content.confirmButtonText === OK_TEXT ? ENGLISH : null)}
          >
            <AppButton
              title={content.confirmButtonText ?? ''}
              onPress={onPressConfirm}
              textStyle={styles.confirmText}
            />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The arguments are positional, so a caller that wants button texts but no picture must pass
 * undefined as the third one.
 */
function showMessage(
  title: string,
  description: string,
  image?: ImageSourcePropType,
  confirmButtonText?: string,
  onConfirm?: () => void,
  cancelButtonText?: string,
  onCancel?: () => void
): void {
  OverlayRegistry.find('AppAlertDialog')?.showMessage(
    title,
    description,
    image,
    confirmButtonText,
    onConfirm,
    cancelButtonText,
    onCancel
  );
}

/**
 * The first call fixes the icon and the second takes the texts. `showErrorMessage('Failed', 'Try
 * again')` becomes `showMessage('Failed', 'Try again', Images.icons.ic_error, 'OK', undefined)`;
 * no cancel text is passed, so a notice has a single button.
 */
const notice =
  (image: ImageSourcePropType) =>
  (title: string, description: string, onConfirm?: () => void): void =>
    showMessage(title, description, image, OK_TEXT, onConfirm);

/**
 * The statics are attached to the component function itself, so the same export is rendered at the
 * root and called from anywhere else.
 */
export const AppAlertDialog = Object.assign(AppAlertDialogView, {
  showMessage,
  showSuccessMessage: notice(Images.icons.ic_info_primary),
  showWarningMessage: notice(Images.icons.ic_warning),
  showErrorMessage: notice(Images.icons.ic_error),
});

// Whether the device is a tablet is settled once, when the app loads.
const tablet = isTablet();

/**
 * On a tablet the card has a width of its own and centres itself; otherwise it stretches between
 * side margins of 10.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: normalize(16, 'height'),
    padding: normalize(20),
    ...(tablet ? { width: percentageScale(50), alignSelf: 'center' } : { marginHorizontal: 10 }),
  },
  image: {
    width: normalize(32),
    height: normalize(32),
    alignSelf: 'center',
    marginBottom: normalize(12),
  },
  title: {
    fontFamily: Fonts.CircularStd.Light,
    fontSize: normalize(16),
    fontWeight: '400',
    textAlign: 'center',
  },
  description: {
    fontFamily: Fonts.CircularStd.Light,
    fontSize: normalize(12),
    fontWeight: '300',
    textAlign: 'center',
    marginTop: normalize(8),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: normalize(20),
    gap: normalize(10),
  },
  buttonCell: { flex: 1 },
  cancelText: { fontFamily: Fonts.CircularStd.Light, fontSize: normalize(14) },
  confirmText: { fontFamily: Fonts.CircularStd.Medium, fontSize: normalize(13) },
});
