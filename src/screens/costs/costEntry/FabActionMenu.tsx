import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { iconName } from '@/components/access/iconNames';
import { Picture } from '@/components/Picture';
import { Fab } from '@/components/Fab';
import { Overlay } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import type { CostEntryModel } from './CostEntryModel';

function MenuRow({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.bubble}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
        testID={testID}
      >
        <Picture source={icon} size={22} tint={palette.textItem} />
      </Pressable>
    </View>
  );
}

const FAB_ID = 'division-fab';
const MENU_LABEL = iconName('ic_menu');

/** The division view's floating button and the menu it opens: instalments and back to the form. */
export const FabActionMenu = observer(function FabActionMenu({
  model,
  raised,
}: {
  model: CostEntryModel;
  /** A save bar lies along the bottom: the button stands above it. */
  raised: boolean;
}) {
  const bottom = raised ? 76 : 24;
  return (
    <>
      {model.menuOpen ? (
        // The open menu is a dialog named after the button that opens it: the focus moves in,
        // Tab stays among its rows and Escape closes it. The floating button beside it keeps
        // closing it by a tap.
        <Overlay
          catchTouch
          onPress={model.toggleMenu}
          label={MENU_LABEL}
          keep={`[data-testid="${FAB_ID}"]`}
          testID="division-menu-overlay"
        >
          <View style={[styles.menu, { bottom: bottom + 68 }]} testID="division-menu">
            <MenuRow
              label="قسط بندی"
              icon="ic_Installments"
              onPress={model.chooseInstallments}
              testID="division-menu-installments"
            />
            <MenuRow
              label="ویرایش"
              icon="ic_edit"
              onPress={model.chooseEdit}
              testID="division-menu-edit"
            />
          </View>
        </Overlay>
      ) : null}
      <Fab
        icon={model.menuOpen ? 'ic_close' : 'ic_menu'}
        onPress={model.toggleMenu}
        style={[styles.fab, { bottom }]}
        testID={FAB_ID}
      />
    </>
  );
});

const styles = StyleSheet.create({
  fab: { end: 16, zIndex: 30, elevation: 30 },
  menu: { position: 'absolute', end: 20, zIndex: 30, elevation: 30, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 10 },
  bubble: {
    backgroundColor: palette.bgWhite,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontSize: 14 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: palette.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
