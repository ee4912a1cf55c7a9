/*
 * Shows translated instructions for the system's VPN settings and one button that opens them. The
 * steps come from a fixed list of translation keys, each drawn as a row numbered by its place, and
 * the press is handed to the tunnel context. The page keeps no state of its own, so it cannot tell
 * whether the user followed the steps.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import { AppButton, AppHeader } from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import type { TranslationKey } from '../../localisation/en';
import { isTablet } from '../../core/utils/scaling';
import { useWireguard } from '../tunnel/useWireguard';
import { styles } from './KillSwitch.styles';
import { KillSwitchRow } from './KillSwitchRow';

/**
 * The order is what the user sees: the number is the index plus one, so the key at index 0 is step
 * 1. Keys must stay unique, as they are also the React keys.
 */
const STEPS: readonly TranslationKey[] = [
  'KILL_SWITCH_GOTO',
  'KILL_SWITCH_FIND',
  'KILL_SWITCH_ENABLE_ALWAYS_ON',
];

/**
 * On Android the kill switch is the system's always-on VPN setting: the page gives the steps
 * and opens the system's VPN settings. It neither reads nor writes the stored kill switch.
 */
export function KillSwitch() {
  const navigation = useNavigation();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  // May be missing; the button's optional call then makes a press do nothing.
  const wireguard = useWireguard();
  // False on phones, where the blocks keep the full width inside the content padding.
  const block = isTablet() && styles.tabletBlock;

  return (
    <AppBaseView style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader
        title={t('KILL_SWITCH_TITLE')}
        showBackButton
        onPressBackButton={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, block, { color: colors.textDark }]}>
          {t('KILL_SWITCH_TRAFFIC')}
        </Text>
        <View style={[styles.steps, block]}>
          {STEPS.map((key, index) => (
            <KillSwitchRow key={key} numbering={String(index + 1)} title={t(key)} />
          ))}
        </View>
        <View style={[styles.button, block]}>
          <AppButton
            title={t('KILL_SWITCH_OPEN_SETTING')}
            onPress={() => wireguard?.openVpnSettings()}
          />
        </View>
      </ScrollView>
    </AppBaseView>
  );
}
