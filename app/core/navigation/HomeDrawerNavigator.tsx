import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { StyleSheet, View } from 'react-native';

import { useWebInert } from '../../components/webInert';

import { Home } from '../../vpn/Home/Home';
import { useAppTranslation } from '../i18n/AppI18n';
import { isTablet } from '../utils/scaling';
import { CustomDrawerContent } from './CustomDrawerContent/CustomDrawerContent';
import { drawerWidth } from './drawerWidth';
import type { HomeDrawerParamList } from './RootStackParamList';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Home behind the open drawer: out of the tab order and the accessibility tree, so the
 * keyboard stays in the drawer as it does in any modal panel.
 */
function HomeBehindDrawer() {
  const behind = useWebInert<View>(useDrawerStatus() === 'open');
  return (
    <View ref={behind} style={styles.fill}>
      <Home />
    </View>
  );
}

/** The drawer around Home; it slides in over the screen. */
export function HomeDrawerNavigator() {
  const { t } = useAppTranslation();
  // Asked at every draw: a window resize can change what counts as a tablet.
  const width = drawerWidth(isTablet());
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width },
        // The shade beside the open drawer, a button that closes it.
        overlayAccessibilityLabel: t('DRAWER_CLOSE_OVERLAY'),
      }}
    >
      <Drawer.Screen name="Home" component={HomeBehindDrawer} />
    </Drawer.Navigator>
  );
}
