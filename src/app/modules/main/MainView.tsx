import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useTheme } from 'react-native-paper';

import { navigation } from '../../../platform/navigation/Navigation';
import { MessengerSlot } from '../../../platform/overlays/MessengerSlot';
import { useFind } from '../../../platform/registry/useFind';
import { AppColors } from '../../config/theme/AppColors';
import { CustomAppBar } from '../../widgets/navigation/CustomAppBar';
import { CustomBottomNavigationBar } from '../../widgets/navigation/CustomBottomNavigationBar';
import { CustomDrawer } from '../../widgets/navigation/CustomDrawer';
import { AgentsView } from '../agents/AgentsView';
import { HomeView } from '../home/HomeView';
import { TarifView } from '../tarif/TarifView';
import { TransferView } from '../transfer/TransferView';
import { SettingsView } from '../settings/SettingsView';
import { MainController } from './MainController';
import type { PageFrame } from './MainController';

/** The five tab screens, by index: agents, transfers, home, fee schedule, settings. */
const TAB_SCREENS: readonly ComponentType[] = [AgentsView, TransferView, HomeView, TarifView, SettingsView];

/**
 * The signed-in shell. Every tab screen is built when it opens and stays mounted (hidden while
 * another tab shows), so each keeps its data and scroll position, and every tab starts loading at once.
 */
export const MainView = observer(function MainView() {
  const controller = useFind(MainController);
  const dark = useTheme().dark;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Read by back and by the menu entries, which must see a close at once, before the next render.
  const openNow = useRef(false);

  useEffect(() => {
    const setOpen = (open: boolean) => {
      openNow.current = open;
      setDrawerOpen(open);
    };
    const frame: PageFrame = {
      openDrawer: () => setOpen(true),
      closeDrawer: () => setOpen(false),
      isDrawerOpen: () => openNow.current,
    };
    const key = controller.frameKey;
    key.current = frame;
    const handle = { isOpen: () => openNow.current, close: () => setOpen(false) };
    navigation.setDrawer(handle);
    return () => {
      if (key.current === frame) key.current = null;
      navigation.clearDrawer(handle);
    };
  }, [controller]);

  const closeMenu = () => controller.frameKey.current?.closeDrawer();
  const background = AppColors.background(dark);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => controller.openDrawer()}
      onClose={closeMenu}
      // Pinned to the page: on the web the stack lets a page grow with its content, and the shell
      // must keep its bars on screen and scroll inside its tabs.
      style={StyleSheet.absoluteFill}
      drawerStyle={{ backgroundColor: background }}
      renderDrawerContent={() => <CustomDrawer closeMenu={closeMenu} />}
    >
      <View style={[styles.frame, { backgroundColor: background }]}>
        <CustomAppBar
          title={controller.getPageTitle()}
          onMenuPress={() => controller.openDrawer()}
          onBellPress={() => void navigation.push('/notifications')}
        />
        <View style={styles.body} testID="main-body">
          {TAB_SCREENS.map((Screen, index) => (
            <View
              key={index}
              testID={`main-tab-${index}`}
              style={[styles.body, index === controller.currentIndex ? null : styles.hidden]}
            >
              <Screen />
            </View>
          ))}
          <MessengerSlot />
        </View>
        <CustomBottomNavigationBar
          currentIndex={controller.currentIndex}
          onTap={(index) => controller.changePage(index)}
        />
      </View>
    </Drawer>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
