/*
 * Renders one centred line of text and an automatic status bar, with no state, effects or
 * navigation around them.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// Expo's blank app: one view, one text.
export default function App() {
  return (
    <View style={styles.container}>
      <Text>Baseline ready</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
