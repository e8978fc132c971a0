import { DrawerActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { listOrEmpty } from '@/api/request';
import { getAllNotification } from '@/api/user';
import { openFeature, resetStack } from '@/app/navigation';
import { takeHomeBalance, takeHomeNotifications } from '@/app/homeRequests';
import { refreshUnitBalance } from '@/app/session';
import { Screen } from '@/components/Screen';
import { NavigationBottomMain, type NavigationTab } from '@/components/NavigationBottomMain';
import type { ToolbarCustomStyle } from '@/components/Toolbar';
import { addUrlListener, getInitialUrl } from '@/platform/linking';
import { accountsStore, globalState, persistStore, userStore, type AccountRecord } from '@/stores';
import { palette } from '@/theme/palette';
import { getTabWidth } from '@/util/layout';
import { logger } from '@/util/logger';
import { hasChosenAccount, mountChoice } from './home/accountChoice';
import { AccountSwitcher } from './home/AccountSwitcher';
import { TAB_STRIP_HEIGHT } from './home/tabStrip';
import { initRoleForms } from './home/homeTiles';
import { notificationList, type NotificationRecord } from './home/notifications';
import {
  claimLaunchLink,
  parsePaymentReturnLink,
  paymentReturnRoute,
} from '@/screens/shared/payments/paymentReturn';
import { NearMe } from './NearMe';
import { Notifications } from './Notifications';
import { RoleFormsMonitor } from './RoleFormsMonitor';
import { useMounted } from '@/components/hooks/useMounted';

/** The events are fetched again this long after the events tab is activated. */
export const EVENTS_DELAY_MS = 100;

const TABS: readonly NavigationTab[] = [
  { title: 'نزدیک من', icon: 'ic_alldone' },
  { title: 'صفحه اصلی', icon: 'ic_home' },
  { title: 'رخدادها', icon: 'ic_broadcast' },
];
const NEAR_ME_TAB = 0;
const HOME_TAB = 1;
const EVENTS_TAB = 2;
const TAB_MARGIN = 16;

/**
 * The home screen: the chosen account in the toolbar with a switcher among
 * the user's accounts, the near-me, home-tiles and events tabs, and the
 * landing of a finished gateway payment.
 */
export const Main = observer(function Main() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [activeTab, setActiveTab] = useState(HOME_TAB);
  // Each activation of a tab builds its content anew.
  const [activation, setActivation] = useState(0);
  const [showAccountSelect, setShowAccountSelect] = useState(false);
  const [loadingBalance, setLoadingBalance] = useState(false);
  const [notifications, setNotifications] = useState<NotificationRecord[] | null>(null);
  // The latest fetch of the events failed: with no list held, the tab says so instead of
  // saying there are no events.
  const [eventsFailed, setEventsFailed] = useState(false);

  const mounted = useMounted();
  const switcherOpen = useRef(false);
  const eventsRequest = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /** The balance refresh; `sent` is one already on its way (the sign-in's). */
  const getBalance = async (sent: Promise<unknown> | null = null) => {
    // Until an account is chosen there is no context to ask about: the rows
    // show the balances that came with the sign-in.
    if (!hasChosenAccount(accountsStore.accounts, persistStore.selected)) return;
    if (mounted.current) setLoadingBalance(true);
    try {
      await (sent ?? refreshUnitBalance());
    } finally {
      if (mounted.current) setLoadingBalance(false);
    }
  };

  /** Fetches the events; `sent` is a request already on its way (the sign-in's). */
  const getAllNotifications = async (sent: Promise<unknown> | null = null) => {
    const request = ++eventsRequest.current;
    globalState.showBgLoading();
    try {
      // No events is the empty list, which replaces the events held before.
      const answer = await (sent ?? listOrEmpty(getAllNotification<unknown[]>()));
      // A newer fetch (or a pull of the events tab) replaces this one.
      if (mounted.current && request === eventsRequest.current) {
        setNotifications(notificationList(answer));
        setEventsFailed(false);
      }
    } catch {
      // The request layer reports its own failures; the list stays as it was.
      if (mounted.current && request === eventsRequest.current) setEventsFailed(true);
    } finally {
      globalState.hideBgLoading();
    }
  };

  const refreshNotif = (list: NotificationRecord[] | null) => {
    eventsRequest.current += 1;
    setNotifications(list);
    setEventsFailed(false);
  };

  const selecetRole = (open: boolean) => {
    switcherOpen.current = open;
    setShowAccountSelect(open);
    if (open) void getBalance();
  };

  const onPressAccount = () => selecetRole(!switcherOpen.current);

  const onPressMenu = () => {
    if (userStore.UnitID !== null && userStore.UnitID !== undefined) void getBalance();
    navigation.dispatch(DrawerActions.openDrawer());
  };

  const onRoleSelected = (account: AccountRecord) => {
    persistStore.selected = account.ID;
    userStore.setUser(account);
    userStore.setUnitBalance(account.UnitBalance);
  };

  const closeSwitcher = () => {
    switcherOpen.current = false;
    setShowAccountSelect(false);
  };

  /** A link that ends a gateway payment reopens the screen the payment started from. */
  const handleOpenURL = (link: string) => {
    const params = parsePaymentReturnLink(link);
    if (!params) {
      logger('Main: a link that is not a payment return was ignored');
      return;
    }
    if (!persistStore.token || !hasChosenAccount(accountsStore.accounts, persistStore.selected)) {
      logger('Main: a payment return arrived before an account was chosen; ignored');
      return;
    }
    const route = paymentReturnRoute();
    logger('Main: payment return to ', route);
    void getBalance();
    resetStack([{ name: 'Main' }, { name: route, params: { ...params } }], 1);
  };

  const handelDeepLinking = () => {
    getInitialUrl()
      .then((link) => {
        if (mounted.current && claimLaunchLink(link) && link) handleOpenURL(link);
      })
      .catch(() => undefined);
    return addUrlListener((link) => {
      if (mounted.current) handleOpenURL(link);
    });
  };

  // Mount: the status bar, links, the account, its balance and the events.
  useEffect(() => {
    const pending = timers.current;
    globalState.changeStatusBarColor(palette.primaryDark);
    Keyboard.dismiss();
    const unsubscribe = handelDeepLinking();

    const choice = mountChoice(accountsStore.accounts, persistStore.selected);
    if (choice.kind === 'pick') {
      // A stored choice the list no longer holds counts as no choice.
      if (persistStore.selected !== 0) persistStore.selected = 0;
      selecetRole(true);
    } else if (choice.kind === 'copy') {
      if (accountsStore.accounts.length === 1) persistStore.selected = choice.account.ID;
      userStore.setUser(choice.account);
    }
    // The sign-in may have sent these already, for this very session and account.
    if (userStore.UnitID !== null && userStore.UnitID !== undefined) {
      void getBalance(takeHomeBalance());
    }
    void getAllNotifications(takeHomeNotifications());

    return () => {
      unsubscribe();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Runs once per home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onActivate = (index: number) => {
    if (index === EVENTS_TAB) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void getAllNotifications();
      }, EVENTS_DELAY_MS);
      timers.current.add(timer);
    }
    setActiveTab(index);
    setActivation((count) => count + 1);
  };

  const onBack = () => {
    if (switcherOpen.current) {
      // Without a choice the switcher stays until a row is picked.
      if (persistStore.selected !== 0) closeSwitcher();
      return true;
    }
    return false;
  };

  const severalAccounts = accountsStore.accounts.length > 1;
  const copied = userStore.BuildingName !== null && userStore.BuildingName !== undefined;
  const customStyle: ToolbarCustomStyle = {
    start: { content: 'ic_menu', onPress: onPressMenu },
    main: {
      title: userStore.RoleName ?? '',
      subTitle: copied ? `${userStore.BuildingName ?? ''}${userStore.UnitNumber}` : '',
      onPress: severalAccounts ? onPressAccount : undefined,
    },
  };

  let content;
  if (activeTab === NEAR_ME_TAB) content = <NearMe key={activation} />;
  else if (activeTab === EVENTS_TAB) {
    content = (
      <Notifications
        key={activation}
        items={notifications}
        failed={eventsFailed}
        onRetry={() => void getAllNotifications()}
        refreshNotif={refreshNotif}
      />
    );
  } else {
    content = (
      <RoleFormsMonitor
        key={activation}
        forms={initRoleForms(userStore.Form)}
        onNavigate={(destination, formId) => openFeature(destination, formId)}
      />
    );
  }

  return (
    <Screen
      testID="screen-Main"
      style={styles.page}
      toolbar={customStyle}
      toolbarExpanded={showAccountSelect}
      onBackPress={onBack}
      overlays={
        <AccountSwitcher
          visible={showAccountSelect}
          loadingBalance={loadingBalance}
          onSelect={onRoleSelected}
          onClose={closeSwitcher}
        />
      }
    >
      <View style={styles.content}>{content}</View>
      <View style={styles.tabStrip}>
        <NavigationBottomMain
          testID="main-tabs"
          data={TABS}
          activeIndex={activeTab}
          itemWidth={getTabWidth(width, TABS.length, TAB_MARGIN * 2)}
          backgroundInactive={palette.bgWhite}
          height={TAB_STRIP_HEIGHT - TAB_MARGIN * 2}
          onActivate={onActivate}
        />
      </View>
    </Screen>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.bgWhite },
  content: { flex: 1, overflow: 'hidden' },
  // Enlarged text may make the tab bar higher.
  tabStrip: {
    minHeight: TAB_STRIP_HEIGHT,
    padding: TAB_MARGIN,
    backgroundColor: palette.bgWhite,
    justifyContent: 'center',
  },
});
