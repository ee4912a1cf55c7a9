/*
 * Shows the onboarding slides in a horizontal pager, with dots, a main button and a skip button
 * below, and ends at Home with the tutorial recorded as done. The pager's position is the source
 * of truth: its scroll events set the index, and the index decides the dot, the button titles and
 * which slide a screen reader meets. The main button moves the pager and leaves the index to
 * follow, so swipes and presses take the same path.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { AppButton, AppButtonLight } from '../../components/AppComponents';
import { ScreenTitle } from '../../components/screenFocus/ScreenTitle';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useWebInert } from '../../components/webInert';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { navigateTo } from '../../core/navigation/navigationHelpers';
import type { RootStackParamList } from '../../core/navigation/RootStackParamList';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { isTablet, normalize } from '../../core/utils/scaling';
import { styles } from './Tutorial.styles';
import { tutorialSlides, type TutorialSlide } from './tutorialSlides';

/** The onboarding of the first start: three slides, then Home. */
export function Tutorial() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Tutorial'>>();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const setSkipTutorial = useAppConfigStore((state) => state.setSkipTutorial);
  // Needed to scroll from the button; null until the list is mounted, hence the optional call
  // below.
  const pager = useRef<FlatList<TutorialSlide>>(null);
  const [index, setIndex] = useState(0);

  // Built at each render, so the titles follow a language switch; the platform decides the second
  // slide.
  const slides = tutorialSlides(t, Platform.OS);
  const onLastSlide = index >= slides.length - 1;
  // The ref goes on the box around the skip button, which is out of use exactly when the last
  // slide is shown.
  const skipSlot = useWebInert<View>(onLastSlide);
  const tablet = isTablet();
  // Sized from the window: a phone 400 wide gets an image box of 340 by 372, a tablet 800 wide one
  // of 400 by 400.
  const imageBox = tablet
    ? { width: width * 0.5, height: width * 0.5 }
    : { width: width * 0.85, height: width * 0.93 };

  const openHome = () => navigateTo(navigation, 'HomeDrawerNavigator');

  // With a width of 400, a press on slide 0 scrolls to offset 400; on the last slide it finishes
  // the tutorial instead.
  const onPressPrimary = () => {
    if (onLastSlide) {
      openHome();
      setSkipTutorial(1);
    } else {
      // The index follows the pager's report, not the press.
      pager.current?.scrollToOffset({ offset: (index + 1) * width, animated: true });
    }
  };

  // Leaves the same result as finishing: the flag is set to 1 and Home is opened.
  const onPressSkip = () => {
    setSkipTutorial(1);
    openHome();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: with a width of 400, offset 560 is 1.4 pages and gives 1, while 600
    // is 1.5 and gives 2. The dot therefore changes halfway through a swipe.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // Keeps the index within the slides when the offset runs past either end, so page 3 of three
    // slides becomes 2.
    const clamped = Math.min(Math.max(page, 0), slides.length - 1);
    // Scroll events come many times during one swipe, so state is set just when the page really
    // changes.
    if (clamped !== index) setIndex(clamped);
  };

  // Only the slide in sight is read; the others are out of the reader's way.
  const renderSlide = ({ item }: { item: TutorialSlide }) => {
    // This compares an id with a position, so slide ids must count up from 0 in list order. The
    // function is new at each render, which makes the list draw its slides again when the index
    // changes.
    const shown = item.id === index;
    return (
      <View style={[styles.page, { width }]} aria-hidden={!shown}>
        <View style={[styles.column, tablet && styles.tabletColumn]}>
          <Image source={item.image} resizeMode="contain" style={imageBox} />
          <ScreenTitle enabled={shown} style={[styles.title, { color: colors.textDark }]}>
            {item.title}
          </ScreenTitle>
          <Text style={[styles.description, { color: colors.textLight }]}>{item.description}</Text>
        </View>
      </View>
    );
  };

  // The list is told each slide's length and offset in advance, as all are one window wide, so it
  // can scroll to a page not yet measured. The dots form a single image for a screen reader,
  // labelled with a position counted from 1. On the last slide the skip button is hidden,
  // unpressable and disabled together; dropping one of these would leave it reachable in some way.
  return (
    <AppBaseView style={[styles.container, { marginTop: insets.top }]}>
      <FlatList
        ref={pager}
        testID="tutorial-pager"
        // Keyboard users reach the slides and turn them with the arrow keys.
        focusable
        data={slides}
        keyExtractor={(slide) => String(slide.id)}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, item) => ({ length: width, offset: width * item, index: item })}
      />
      <View style={[styles.bottomBlock, { bottom: insets.bottom + normalize(32) }]}>
        <View
          style={styles.dots}
          accessible
          role="img"
          aria-label={t('TUTORIAL_SLIDE_POSITION', { position: index + 1, count: slides.length })}
        >
          {slides.map((slide) => (
            <View
              key={slide.id}
              testID={slide.id === index ? 'tutorial-dot-current' : 'tutorial-dot'}
              style={[
                styles.dot,
                slide.id === index
                  ? [styles.currentDot, { backgroundColor: colors.primary }]
                  : { backgroundColor: colors.surface62 },
              ]}
            />
          ))}
        </View>
        <AppButton
          title={onLastSlide ? t('TUTORIAL_GET_STARTED') : t('TUTORIAL_NEXT')}
          onPress={onPressPrimary}
          style={[styles.button, tablet && styles.tabletButton]}
        />
        {/* On the last slide the light button keeps its room but cannot be seen or pressed. */}
        <View
          ref={skipSlot}
          testID="tutorial-skip-slot"
          aria-hidden={onLastSlide}
          style={[styles.skipSlot, tablet && styles.tabletButton, onLastSlide && styles.hidden]}
          pointerEvents={onLastSlide ? 'none' : 'auto'}
        >
          <AppButtonLight
            title={onLastSlide ? ' ' : t('TUTORIAL_SKIP')}
            onPress={onPressSkip}
            disabled={onLastSlide}
            style={[styles.skipButton, { backgroundColor: colors.background }]}
          />
        </View>
      </View>
    </AppBaseView>
  );
}
