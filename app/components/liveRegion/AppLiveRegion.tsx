import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalize } from '../../core/utils/scaling';
import { screenReader } from '../../platform/screenReader';
import { liveAnnouncer } from './liveAnnouncer';

/**
 * The one polite live region, out of sight: it reads each announcement once, after what the
 * reader is saying. Each text is a new node, so the same text said twice is read twice.
 */
export function AppLiveRegion() {
  const [said, setSaid] = useState({ text: '', count: 0 });

  useEffect(
    () =>
      liveAnnouncer.listen((text) => {
        setSaid((last) => ({ text, count: last.count + 1 }));
        screenReader.announce(text);
      }),
    []
  );

  return (
    <View
      testID="live-region"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={styles.hidden}
    >
      <Text key={said.count}>{said.text}</Text>
    </View>
  );
}

// Out of sight but not out of the reader's tree, which a zero size or no opacity would be.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: normalize(1),
    height: normalize(1),
    overflow: 'hidden',
  },
});
