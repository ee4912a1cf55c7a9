import { Modal } from 'react-native';

import type { LoaderWindowProps } from './loaderWindowProps';

/** The toolkit's own modal window: transparent, under the status bar, fading in and out. */
export function LoaderWindow({ visible, label, onDismiss, children }: LoaderWindowProps) {
  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onDismiss={onDismiss}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
