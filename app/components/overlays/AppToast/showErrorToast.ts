import Toast from 'react-native-toast-message';

/** An error toast with one line of text: how a failed press is told when no dialog fits. */
export function showErrorToast(text: string): void {
  Toast.show({ type: 'error', text1: '', text2: text });
}
