// What react-native-otp-entry reads of react-native, for its web build (see metro.config.js).
export {
  Animated,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
