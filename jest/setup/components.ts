// Jest stand-ins for the components modules.
export {};

// react-native-modal animates with timers of its own that outlive each test; the
// stand-in shows its children while visible and keeps the handlers the app passes.
jest.mock('react-native-modal', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { TouchableWithoutFeedback, View } =
    jest.requireActual<typeof import('react-native')>('react-native');
  function ReactNativeModal({
    isVisible = false,
    children,
    onBackdropPress,
    customBackdrop,
  }: {
    isVisible?: boolean;
    children?: import('react').ReactNode;
    onBackdropPress?: () => void;
    customBackdrop?: import('react').ReactNode;
  }) {
    if (!isVisible) return null;
    return createElement(
      View,
      null,
      customBackdrop ??
        createElement(
          TouchableWithoutFeedback,
          { onPress: onBackdropPress, testID: 'modal-backdrop' },
          createElement(View)
        ),
      children
    );
  }
  return { __esModule: true, default: ReactNativeModal, ReactNativeModal };
});
