/*
 * Shows a list of pictures as full-screen pages with a counter and a close button on top. The
 * route parameters supply the pictures and the starting page, the end of each scroll updates the
 * counter, and a downward swipe or the button goes back. The list handles sideways paging while a
 * pan responder takes over only clearly vertical drags.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '../../core/config/Images';
import { normalize } from '../../core/utils/scaling';
import { AppBaseView } from '../AppBaseView/AppBaseView';
import { AppTouchable } from '../AppTouchable/AppTouchable';

export interface AppImageViewerParams {
  images: readonly { uri: string }[];
  /**
   * Zero-based; a value outside the list is moved to its nearest end.
   */
  currentIndex?: number;
}

type ViewerRoute = RouteProp<{ AppImageViewer: AppImageViewerParams }, 'AppImageViewer'>;

/** A swipe down at least this far closes the viewer. */
const CLOSE_SWIPE_DISTANCE = 120;

/** Full-screen picture gallery: swipe across the pictures, pinch to zoom, swipe down to close. */
export function AppImageViewer() {
  const navigation = useNavigation();
  const { params } = useRoute<ViewerRoute>();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const images = params?.images ?? [];
  // With 3 pictures, 9 becomes 2 and -1 becomes 0. The inner maximum keeps the upper limit at 0
  // for an empty list, where it would otherwise be -1.
  const firstIndex = Math.min(
    Math.max(params?.currentIndex ?? 0, 0),
    Math.max(images.length - 1, 0)
  );
  // The starting index is used only on the first render; after that the counter follows scrolling
  // alone.
  const [shown, setShown] = useState(firstIndex);

  const close = useCallback(() => {
    // With no screen to return to, closing does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const swipeDown = useMemo(
    () =>
      PanResponder.create({
        // Takes the gesture only when it moves down more than 10 and over twice as far as
        // sideways. A move of 30 down and 10 across is taken; 30 down and 20 across is left to the
        // list.
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > 10 && Math.abs(gesture.dy) > Math.abs(gesture.dx) * 2,
        // A shorter drag ends without any effect, as nothing on screen follows the finger.
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > CLOSE_SWIPE_DISTANCE) close();
        },
      }),
    [close]
  );

  // Each page is one window wide, so an offset of 750 at width 375 gives index 2. Rounding absorbs
  // small fractions in the offset.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShown(Math.round(event.nativeEvent.contentOffset.x / width));

  // The fixed item layout lets the list open at a page it has not measured yet; it must match the
  // width of each page. The index is part of the key so that the same address can appear twice.
  return (
    <AppBaseView style={styles.container} {...swipeDown.panHandlers}>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? firstIndex : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        keyExtractor={(item, index) => `${index}-${item.uri}`}
        renderItem={({ item }) => (
          <ScrollView
            style={{ width, height }}
            contentContainerStyle={styles.centre}
            maximumZoomScale={3}
            minimumZoomScale={1}
            centerContent
          >
            <Image source={{ uri: item.uri }} resizeMode="contain" style={{ width, height }} />
          </ScrollView>
        )}
      />
      <View style={[styles.topBar, { paddingTop: insets.top + normalize(8) }]}>
        <Text style={styles.counter}>
          {images.length > 0 ? `${shown + 1}/${images.length}` : ''}
        </Text>
        <AppTouchable onPress={close} accessibilityRole="button" style={styles.close}>
          <Image source={Images.icons.ic_cross} resizeMode="contain" style={styles.closeIcon} />
        </AppTouchable>
      </View>
    </AppBaseView>
  );
}

/**
 * The bar lies over the pictures and takes no height from them. Its colours are fixed, so the
 * viewer looks the same in every theme.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000' },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
  },
  counter: { color: '#fff', fontSize: normalize(16) },
  close: { padding: normalize(8) },
  closeIcon: { width: normalize(20), height: normalize(20), tintColor: '#fff' },
});
