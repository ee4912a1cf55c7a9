/*
 * Shows the installed apps with a switch each and keeps the store's list of excluded package names
 * in step with the switches. The stored list goes into `useSplitTunnelList`, which hands back the
 * rows and whether they are still loading. A toggle goes two ways: it changes the stored list and
 * at once puts the flipped row on screen. Until loading ends, a placeholder stands in for the
 * whole list, header included.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { FlatList, Image, type ListRenderItem, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader, AppLoadingPlaceHolder, SplitTunnelRow } from '../../components/AppComponents';
import { AppBaseView } from '../../components/AppBaseView/AppBaseView';
import { useAppTheme } from '../../components/themes/useAppTheme';
import { Images } from '../../core/config/Images';
import { useAppTranslation } from '../../core/i18n/AppI18n';
import { useAppConfigStore } from '../../core/stores/useAppConfigStore';
import { isTablet } from '../../core/utils/scaling';
import { deviceType } from '../../platform/device/deviceType';
import { tunnelModule } from '../../platform/tunnel';
import { styles } from './SplitTunnel.styles';
import type { SplitTunnelItem } from './splitTunnelRows';
import { useSplitTunnelList } from './useSplitTunnelList';

/**
 * The id is the package name, which tells apart two apps of the same name and keeps a row's
 * identity when the order changes.
 */
const itemKey = (item: SplitTunnelItem) => item.id;

/** The installed apps, each with a switch that keeps it outside the tunnel (Android). */
export function SplitTunnel() {
  const navigation = useNavigation();
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const excludedApps = useAppConfigStore((state) => state.excludedApps);
  const addExcludedApp = useAppConfigStore((state) => state.addExcludedApp);
  const removeExcludedApp = useAppConfigStore((state) => state.removeExcludedApp);
  // The device's own locale orders the names, as its launcher does.
  const collator = useMemo(() => new Intl.Collator(), []);
  const { loading, rows, showRows } = useSplitTunnelList(
    excludedApps,
    tunnelModule,
    deviceType,
    collator
  );

  // `item.enabled` is the state before the tap, so an enabled row is removed from the stored list
  // and a disabled one is added.
  const onToggle = (item: SplitTunnelItem, index: number) => {
    // A copy, because `rows` is what is on screen and must not be changed in place.
    const next = [...rows];
    if (item.enabled) removeExcludedApp(item.id);
    else addExcludedApp(item.id);
    // Only the flipped row becomes a new object. With alpha off, Beta on and Zeta off, a tap on
    // index 2 turns Zeta on and leaves the other two as they are.
    next[index] = { ...item, enabled: !item.enabled };
    showRows(next);
  };

  // The index travels with the item because `onToggle` uses it to find the row to replace, so it
  // must be the position in `rows`.
  const renderItem: ListRenderItem<SplitTunnelItem> = ({ item, index }) => (
    <SplitTunnelRow item={item} index={index} onValueChange={onToggle} />
  );

  // Given to the list as its header, so it scrolls with the rows and still shows when there are
  // none.
  const header = (
    <View>
      <View
        style={[
          styles.pictureBox,
          { backgroundColor: colors.surface4, borderColor: colors.surface51 },
        ]}
      >
        <Image source={Images.icons.ic_filter} resizeMode="contain" style={styles.picture} />
      </View>
      <Text style={[styles.description, { color: colors.surface58 }]}>
        {t('SPLIT_TUNNEL_DESC')}
      </Text>
    </View>
  );

  // The title bar stays outside the loading choice, so the user can go back while the list is
  // still loading. The bottom inset is added to the list's content rather than to the screen, so
  // rows scroll to the very edge and the last one can still be brought clear of it.
  return (
    <AppBaseView style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader
        title={t('SPLIT_TUNNEL_TITLE')}
        showBackButton
        onPressBackButton={() => navigation.goBack()}
      />
      {loading ? (
        <AppLoadingPlaceHolder />
      ) : (
        <FlatList
          testID="split-tunnel-list"
          data={rows}
          keyExtractor={itemKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          style={[styles.list, isTablet() && styles.tabletList]}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        />
      )}
    </AppBaseView>
  );
}
