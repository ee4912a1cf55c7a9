/*
 * Shows the app's languages as a modal list of radio rows and hands the chosen one back to whoever
 * opened it. The static `show` finds the mounted view through the registry, which fills its state
 * and keeps the caller's callbacks. Pressing a row only moves the tick in that state. Save and
 * Cancel hide the card, take the callbacks and call the matching one 600 ms later, while a
 * dismissal or a backdrop tap closes the card without calling either.
 */
import { useId, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Fonts } from '../../../core/config/AppConfig';
import { AppLanguages, isLanguageCode, type LanguageCode } from '../../../core/config/AppLanguages';
import { Images } from '../../../core/config/Images';
import { normalize } from '../../../core/utils/scaling';
import { AppButton } from '../../AppButton/AppButton';
import { useRadioGroup } from '../../radioGroup/useRadioGroup';
import { useAppTheme } from '../../themes/useAppTheme';
import { AppModal } from '../AppModal';
import { OverlayRegistry } from '../OverlayRegistry';
import type { LanguagePickerInstance } from '../overlayInstances';
import { useAnswerCallbacks } from '../useAnswerCallbacks';
import { useRegisterOverlay } from '../useRegisterOverlay';

/** Save and Cancel call back once the picker has had time to close. */
export const PICKER_CALLBACK_DELAY_MS = 600;

/**
 * In the same order as the rows are drawn, so the `index` a row passes to `radios.radioProps`
 * stands for the same language in the radio group.
 */
const LANGUAGE_CODES = AppLanguages.map((entry) => entry.languageCode);

interface PickerState {
  isModalVisible: boolean;
  /**
   * The ticked row, or undefined when none is. It follows the user's presses and reaches the
   * caller only through Save.
   */
  language?: LanguageCode;
  title: string;
  cancelButtonText: string;
  saveButtonText: string;
}

/**
 * Taken out of the store by `hide`, so one opening gives at most one answer, however often a
 * button is pressed while the card closes.
 */
interface PickerCallbacks {
  onConfirm?: (language: LanguageCode) => void;
  onCancel?: () => void;
}

/** The interface-language chooser, mounted once at the root and opened by `show`. */
function AppLanguagePickerView() {
  const { colors } = useAppTheme();
  const [state, setState] = useState<PickerState>({
    isModalVisible: false,
    title: '',
    cancelButtonText: '',
    saveButtonText: '',
  });
  const callbacks = useAnswerCallbacks<PickerCallbacks>();
  const titleId = useId();

  // Stays the same object for as long as `callbacks` does, so renders do not hand the registry a
  // new instance. That works because `show` uses only the state setter and `callbacks`, never a
  // rendered `state` value that could be out of date.
  const instance = useMemo<LanguagePickerInstance>(
    () => ({
      show(language, title, cancelButtonText, saveButtonText, onConfirm, onCancel) {
        // Sets every field afresh, so a tick left from an earlier opening does not carry over:
        // opened with null, the list starts with no row ticked.
        setState({
          isModalVisible: true,
          language: language ?? undefined,
          title,
          cancelButtonText,
          saveButtonText,
        });
        callbacks.keep({ onConfirm, onCancel });
      },
    }),
    [callbacks]
  );
  useRegisterOverlay('AppLanguagePicker', instance);

  // Hiding keeps the texts and the tick so the card does not change while it animates away.
  const hide = (): Partial<PickerCallbacks> => {
    setState((current) => ({ ...current, isModalVisible: false }));
    // Save and Cancel use what is returned here. Dismissal and the backdrop ignore it, which is
    // why those two ways of closing answer nothing.
    return callbacks.take();
  };

  const onPressSave = () => {
    const { onConfirm } = hide();
    // Read from the render in which Save was pressed and held by the timer's closure, so a row
    // pressed during the 600 ms cannot change the language that is handed back.
    const chosen = state.language;
    // With no row ticked there is no language to hand back, and storing one the app
    // does not offer would leave the texts in an unknown language.
    if (onConfirm && isLanguageCode(chosen)) {
      setTimeout(() => onConfirm(chosen), PICKER_CALLBACK_DELAY_MS);
    }
  };

  // Cancel waits for the card to close just as Save does, unlike the alert dialog, whose no is
  // given at once.
  const onPressCancel = () => {
    const { onCancel } = hide();
    if (onCancel) setTimeout(onCancel, PICKER_CALLBACK_DELAY_MS);
  };

  const selectLanguage = (language: LanguageCode) =>
    setState((current) => ({ ...current, language }));
  // The tick itself lives in `state.language`; the hook reads it and reports a choice through
  // `selectLanguage`. In return it supplies the props of the list and of each row, and the
  // `tabStop` where focus starts when the picker opens.
  const radios = useRadioGroup(LANGUAGE_CODES, state.language, selectLanguage);

  return (
    <AppModal
      isVisible={state.isModalVisible}
      labelledBy={titleId}
      onDismiss={hide}
      onBackdropPress={hide}
      initialFocus={radios.tabStop}
      style={styles.presenter}
    >
      <View style={[styles.card, { backgroundColor: colors.surface11 }]}>
        <Text nativeID={titleId} style={[styles.title, { color: colors.textDark }]}>
          {state.title}
        </Text>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <ScrollView
          style={styles.list}
          bounces={false}
          aria-labelledby={titleId}
          {...radios.groupProps}
        >
          {AppLanguages.map((entry, index) => {
            // With no language set this is false for every row, so no tick is drawn.
            const ticked = entry.languageCode === state.language;
            return (
              <TouchableOpacity
                key={entry.languageCode}
                activeOpacity={0.7}
                style={styles.row}
                accessibilityLabel={entry.name}
                {...radios.radioProps(entry.languageCode, index)}
              >
                <Image source={entry.icon} resizeMode="contain" style={styles.flag} />
                <Text style={[styles.name, { color: colors.textDark }]}>{entry.name}</Text>
                {ticked ? (
                  <Image
                    source={Images.icons.ic_check_mark}
                    style={styles.tick}
                    testID="language-tick"
                  />
                ) : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          <View style={styles.buttonCell}>
            <AppButton
              title={state.cancelButtonText}
              onPress={onPressCancel}
              style={[styles.button, { backgroundColor: colors.background }]}
              textStyle={[styles.cancelText, { color: colors.textLight }]}
            />
          </View>
          <View style={styles.buttonCell}>
            <AppButton
              title={state.saveButtonText}
              onPress={onPressSave}
              style={styles.button}
              textNoOfLines={1}
            />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Passing null or undefined as `language` opens the picker with nothing ticked. If no picker is
 * mounted the call does nothing, and neither callback will ever run.
 */
function show(
  language: LanguageCode | null | undefined,
  title: string,
  cancelButtonText: string,
  saveButtonText: string,
  onConfirm?: (language: LanguageCode) => void,
  onCancel?: () => void
): void {
  OverlayRegistry.find('AppLanguagePicker')?.show(
    language,
    title,
    cancelButtonText,
    saveButtonText,
    onConfirm,
    onCancel
  );
}

/**
 * `show` is attached to the component function itself, so the one name is both rendered at the
 * root and called from elsewhere.
 */
export const AppLanguagePicker = Object.assign(AppLanguagePickerView, { show });

/**
 * The card grows with its rows up to 90% of the height it is given. `flexGrow: 0` keeps the list
 * no taller than its rows, and once the limit is reached the list scrolls while the title and the
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  // The card's own margin is its whole distance from the window's sides, on every device.
  presenter: { margin: 0 },
  // The two buttons share the card's whole width, so the longer Save titles keep their line;
  // only the title and the rows stand in from the card's edges.
  card: {
    borderRadius: normalize(8, 'height'),
    marginHorizontal: 20,
    maxHeight: '90%',
    overflow: 'hidden',
  },
  title: {
    fontFamily: Fonts.CircularStd.Light,
    fontSize: normalize(20),
    fontWeight: '600',
    lineHeight: normalize(24, 'height'),
    textAlign: 'center',
    marginTop: normalize(16),
    marginHorizontal: normalize(16),
  },
  divider: { height: 1, marginTop: normalize(12), marginHorizontal: normalize(16) },
  list: { flexGrow: 0, marginHorizontal: normalize(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(10),
    gap: normalize(12),
  },
  flag: { width: normalize(22), height: normalize(22) },
  name: { flex: 1, fontFamily: Fonts.Calibri.CalibriBold, fontSize: normalize(14) },
  tick: { width: normalize(16), height: normalize(16) },
  buttons: { flexDirection: 'row', marginTop: normalize(20) },
  buttonCell: { flex: 1 },
  button: { borderRadius: normalize(4) },
  cancelText: { fontFamily: Fonts.CircularStd.Light, fontSize: normalize(14) },
});
