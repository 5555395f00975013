import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import Home from '../catalogue/Home/Home';
import CustomDrawerContent from '../core/Drawer/CustomDrawerContent';
import type { DrawerParamList } from '../core/navigation/types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

const SideDrawer = createDrawerNavigator<DrawerParamList>();

// The window's width when the app loads; a rotation does not resize the menu.
const DRAWER_WIDTH = Dimensions.get('window').width;

/** The `Drawer` route: the side menu over its one screen, `Home` (or a test's stand-in). */
export function makeDrawerScreen(HomeScreen: Screen = Home): Screen {
  return function DrawerScreen() {
    return (
      <SideDrawer.Navigator
        initialRouteName="Home"
        drawerContent={(props) => <CustomDrawerContent {...props} />}
        screenOptions={{
          headerShown: false,
          drawerType: 'front',
          overlayColor: 'transparent',
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: 'transparent' },
        }}
      >
        <SideDrawer.Screen name="Home" component={HomeScreen} />
      </SideDrawer.Navigator>
    );
  };
}
