import { useLayoutEffect, type ReactNode } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { screenFocus } from '../../core/navigation/ScreenFocus';
import { screenReader } from '../../platform/screenReader';
import { useAppTheme } from '../themes/useAppTheme';
import { useFocusReturn } from './useFocusReturn';

interface AppModalProps {
  isVisible: boolean;
  /** The dialog's title, which names it. */
  labelledBy: string;
  /** Back button, Escape on the web, and a completed swipe. */
  onDismiss: () => void;
  onBackdropPress?: () => void;
  /** The control that takes the focus once the dialog is up; else its first control. */
  initialFocus?: () => unknown;
  /** Over the presenter's box around the dialog (by default 5 % of the width in from each side). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The modal presenter of the app's dialogs. The focus goes into the dialog when it opens and
 * back to what opened it when it closes, and the backdrop is no stop of its own.
 */
export function AppModal({
  isVisible,
  labelledBy,
  onDismiss,
  onBackdropPress,
  initialFocus,
  style,
  children,
}: AppModalProps) {
  const { colors } = useAppTheme();
  const onModalHide = useFocusReturn(isVisible);
  // The dialog takes the focus from here on, not a screen that has just opened under it.
  useLayoutEffect(() => {
    if (isVisible) screenFocus.dialogOpened();
  }, [isVisible]);

  const onModalShow = () => {
    const control = initialFocus?.();
    if (control) screenReader.focus(control);
  };

  return (
    <Modal
      isVisible={isVisible}
      deviceHeight={Dimensions.get('screen').height}
      statusBarTranslucent
      hardwareAccelerated
      onBackButtonPress={onDismiss}
      onSwipeComplete={onDismiss}
      onModalShow={onModalShow}
      onModalHide={onModalHide}
      aria-labelledby={labelledBy}
      style={style}
      customBackdrop={
        <View
          aria-hidden
          testID="modal-backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.black }]}
          onStartShouldSetResponder={() => onBackdropPress !== undefined}
          onResponderRelease={onBackdropPress}
        />
      }
    >
      {children}
    </Modal>
  );
}
