import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { userStore } from '../stores';
import { palette } from '../theme/palette';

/**
 * The Persian name of the permission form that opened a route: the form of
 * the `formId` param, else the account's form leading to that route; "" when
 * the account has none (a route name is never shown).
 */
export function placeholderTitle(route: string, params: unknown): string {
  const forms = Array.isArray(userStore.Form) ? userStore.Form : [];
  const formId = (params as { formId?: unknown } | undefined)?.formId;
  const byId =
    typeof formId === 'number' ? forms.find((form) => form.formID === formId) : undefined;
  const form = byId ?? forms.find((entry) => entry.destination === route);
  return typeof form?.persianName === 'string' ? form.persianName : '';
}

/** A stand-in page for a screen that is not built yet: the form's name and a way back. */
export function makePlaceholder(name: string): ComponentType {
  const PlaceholderScreen = observer(function PlaceholderScreen() {
    const navigation = useNavigation();
    const title = placeholderTitle(name, useRoute().params);
    return (
      <View style={styles.page} testID={`screen-${name}`}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.note}>این صفحه در دست ساخت است.</Text>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            testID="placeholder-back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backText}>بازگشت</Text>
          </Pressable>
        ) : null}
      </View>
    );
  });
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.bgScreen,
    padding: 24,
  },
  title: { fontSize: 18, textAlign: 'center' },
  note: { marginTop: 8, textAlign: 'center', color: palette.subTextItem },
  back: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.primary,
  },
  backText: { color: palette.toolbarItem },
});
