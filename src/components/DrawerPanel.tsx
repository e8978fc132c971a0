import {
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFileDownloadURL } from '@/api/files';
import { userStore } from '@/stores';
import { getImage } from '@/theme/images';
import { palette } from '@/theme/palette';
import { DRAWER_OVERLAY_LABEL, DRAWER_PANEL_LABEL } from './access/drawerLabels';
import { useDialogFocus, useHiddenFromFocus } from './access/useDialogFocus';
import { CollapsibleRows } from './drawer/CollapsibleRows';
import { DrawerHeader } from './drawer/DrawerHeader';
import { DrawerItem } from './drawer/DrawerItem';
import { DrawerSectionHeader } from './drawer/DrawerSectionHeader';
import type { DrawerHeaderInfo } from './drawer/headerText';
import { groupBy, nextActiveSection, type DrawerSection } from './drawer/sections';

const SIGN_OUT_TEXT = 'خروج از حساب کاربری';

/** What the menu asks of the app around it. */
export interface DrawerPanelActions {
  /** Opens the route of a feature row with its form. */
  openFeature: (destination: string, formId: number, formName: string) => void;
  /** Opens the profile or the unit payments. */
  openRoute: (name: 'Profile' | 'PayAnnounce') => void;
  /** Fetches the chosen unit's balance for the header. */
  refreshUnitBalance: () => Promise<unknown>;
  signOut: () => void;
}

export type DrawerPanelProps = DrawerContentComponentProps & { actions: DrawerPanelActions };

/**
 * The app's main menu, the content of the drawer around the home screen: who
 * is signed in and where, the chosen unit's balance, the sections of the
 * features the chosen account may open, and sign-out. Where a row leads, and
 * what signing out clears, is the app's to say (`actions`).
 */
export const DrawerPanel = observer(function DrawerPanel({
  navigation,
  state,
  actions,
}: DrawerPanelProps) {
  // Open, the menu holds the keyboard as a dialog does, its backdrop still closing it; closed,
  // it is out of the Tab order.
  const panel = useRef<View>(null);
  const open = state ? getDrawerStatusFromState(state) === 'open' : false;
  useDialogFocus(panel, {
    active: open,
    onEscape: () => navigation.closeDrawer(),
    keep: `[aria-label="${DRAWER_OVERLAY_LABEL}"]`,
  });
  useHiddenFromFocus(panel, !open);
  const { openFeature, openRoute, refreshUnitBalance, signOut } = actions;
  const insets = useSafeAreaInsets();
  const [activeSection, setActiveSection] = useState('');

  useEffect(() => {
    void refreshUnitBalance();
  }, [refreshUnitBalance]);

  const headerInfo: DrawerHeaderInfo = {
    NameOfUser: userStore.NameOfUser,
    BuildingName: userStore.BuildingName,
    RoleID: userStore.RoleID,
    RoleName: userStore.RoleName,
    NumberOfFloors: userStore.NumberOfFloors,
    NumberOfUnits: userStore.NumberOfUnits,
    UnitNumber: userStore.UnitNumber,
    photo: userStore.UserImage ? getFileDownloadURL(userStore.UserImage) : null,
  };
  const { groupItems } = groupBy(userStore.Form);

  const onHeaderPress = (title: string) =>
    setActiveSection((open) => nextActiveSection(open, title));

  const drawerNavigate = (destination: string, formId: number, formName: string) => {
    openFeature(destination, formId, formName);
    setActiveSection('');
    navigation.closeDrawer();
  };

  const goToProfile = () => {
    openRoute('Profile');
    navigation.closeDrawer();
  };

  const goToTransaction = () => {
    openRoute('PayAnnounce');
    navigation.closeDrawer();
  };

  const renderSection = ({ item, index }: { item: DrawerSection; index: number }) => {
    const open = item.title === activeSection;
    return (
      <View style={open ? styles.openSection : null} testID={`drawer-section-${index}`}>
        <DrawerSectionHeader
          item={item}
          isExpand={open}
          onHeaderPress={onHeaderPress}
          testID={`drawer-section-${index}-header`}
        />
        <CollapsibleRows open={open} testID={`drawer-section-${index}-rows`}>
          {item.data.map((entry, row) => (
            <DrawerItem
              key={`${row}-${entry.formID}`}
              testID={`drawer-row-${entry.formID}`}
              icon={getImage(entry.icon)}
              text={entry.persianName}
              onPress={() => drawerNavigate(entry.destination, entry.formID, entry.formName)}
            />
          ))}
        </CollapsibleRows>
      </View>
    );
  };

  return (
    <View
      ref={panel}
      style={styles.panel}
      role={open ? 'dialog' : undefined}
      aria-label={open ? DRAWER_PANEL_LABEL : undefined}
      testID="drawer-panel"
    >
      <DrawerHeader
        headerInfo={headerInfo}
        onPress={goToProfile}
        onTransactionPress={goToTransaction}
      />
      <FlatList
        style={styles.list}
        data={groupItems}
        extraData={activeSection}
        keyExtractor={(item, index) => `${index}-${item.title}`}
        renderItem={renderSection}
        initialNumToRender={10}
        testID="drawer-sections"
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <DrawerItem
          testID="drawer-sign-out"
          icon={getImage('ic_nd_logout')}
          text={SIGN_OUT_TEXT}
          onPress={signOut}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.bgItem },
  list: { flex: 1 },
  openSection: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.textDisabled,
  },
  footer: { borderTopWidth: 1, borderTopColor: palette.textDisabled },
});
