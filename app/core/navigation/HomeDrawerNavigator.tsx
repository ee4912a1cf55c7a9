import { createDrawerNavigator } from '@react-navigation/drawer';

import { Home } from '../../vpn/Home/Home';
import { isTablet } from '../utils/scaling';
import { CustomDrawerContent } from './CustomDrawerContent/CustomDrawerContent';
import { drawerWidth } from './drawerWidth';
import type { HomeDrawerParamList } from './RootStackParamList';

const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The drawer around Home; it slides in over the screen. */
export function HomeDrawerNavigator() {
  // Asked at every draw: a window resize can change what counts as a tablet.
  const width = drawerWidth(isTablet());
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front', drawerStyle: { width } }}
    >
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}
