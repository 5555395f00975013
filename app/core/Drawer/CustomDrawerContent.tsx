import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '../context/LanguageContext';
import { useUser } from '../context/UserContext';
import type { LangKey } from '../lang/WebLang';
import { goToRoute } from '../navigation/navigate';
import type { StackRouteName } from '../navigation/types';
import { getAppVersion } from '../platform/device';
import { useMoment } from '../startupMoments';
import { confirm } from '../platform/confirm';
import { forgetAccessToken, forgetCheckoutTraces } from './signOut';
import { colors, fontSizes, spacing } from '../theme';
import { TouchArea } from '../components/TouchArea';

// Taken once when the app loads, like the drawer's own width.
const ROW_TEXT_WIDTH = Math.round(Dimensions.get('window').width) - 50;

/**
 * `text` is a language key, looked up at render so that a row follows a language change. `route`
 * also serves as the React key of the row, so a route may stand in `ROWS` only once.
 */
interface MenuRow {
  text: LangKey;
  icon: ImageSourcePropType;
  route: StackRouteName;
}

const PROFILE_ICON = require('../../images/profilemenuicon.png');
const BACK_ICON = require('../../images/backicon.png');
const GEAR_ICON = require('../../images/setingsicontop.png');
const CHEVRON_ICON = require('../../images/righticon.png');

const ROWS: MenuRow[] = [
  { text: '_Share', icon: require('../../images/sharemenuicon.png'), route: 'Shar' },
  { text: '_Bonuses', icon: require('../../images/giftmenuicon.png'), route: 'Bonus' },
  { text: '_EventsImportantdrag', icon: require('../../images/calendarmenuicon.png'), route: 'Events' },
  { text: '_CurentOrdersnew', icon: require('../../images/boxmenuicon.png'), route: 'Curorder' },
  { text: '_ArchiveOrdersarch', icon: require('../../images/historymenuicon.png'), route: 'Archorder' },
  { text: '_aboutus', icon: require('../../images/infomenuicon.png'), route: 'AboutUs' },
  { text: '_Chatlive', icon: require('../../images/chatmenuicon.png'), route: 'Cha' },
];

/**
 * Expects `text` already translated; the language key is resolved by the caller.
 */
function Row({ text, icon, onPress }: { text: string; icon: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <Image source={icon} style={styles.icon} />
      <View style={styles.rowBody}>
        <Text style={styles.rowText}>{text}</Text>
        <Image source={CHEVRON_ICON} style={styles.chevron} />
      </View>
    </Pressable>
  );
}

/** The side menu: back to `Home`, settings, the account and service screens, sign-in or out. */
export default function CustomDrawerContent(props: DrawerContentComponentProps) {
  // The closed menu is off the screen: its rows (and their icons) are drawn once the page is idle
  // after the first card, not under the start-up, and at the latest when it is first opened, so
  // neither the button nor a swipe from the edge ever shows an empty panel. Drawn once, they stay.
  const open = useDrawerStatus() === 'open';
  const startedUp = useMoment('idleAfterFirstCard');
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || startedUp ? (
    <OutOfSightWhileClosed open={open}>
      <MenuRows navigation={props.navigation} />
    </OutOfSightWhileClosed>
  ) : null;
}

/**
 * The closed menu's rows lie off the screen: hidden from screen readers and, in the browser, out
 * of the tab order (`inert`), so nobody meets controls they cannot see.
 */
function OutOfSightWhileClosed({ open, children }: { open: boolean; children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS === 'web' && ref.current) (ref.current as unknown as { inert: boolean }).inert = !open;
  }, [open]);
  return (
    <View
      ref={ref}
      style={styles.menu}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/**
 * Memoised on the navigator's helpers: the menu is redrawn when the language or the account
 * changes, not each time a screen is pushed over the drawer (a tap's answer would wait on it).
 */
const MenuRows = memo(function MenuRows({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const { t } = useTranslation();
  const { user, setUser } = useUser();

  const logOut = () =>
    confirm(
      { title: t('_suntetisigur'), message: t('_doritisavadelogati'), cancel: t('_cancel'), yes: t('_yes') },
      async () => {
        setUser(null);
        // Before the reset: the new Home's first calls must not carry the old account's token.
        await forgetAccessToken();
        await forgetCheckoutTraces();
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
      },
    );

  return (
    <SafeAreaView style={styles.menu}>
      {/* Two controls side by side, not one inside the other: a browser allows no button in a button. */}
      <View style={styles.head}>
        <Pressable
          style={styles.headHome}
          onPress={() => goToRoute(navigation, 'Home')}
          accessibilityRole="button"
        >
          <Image source={BACK_ICON} style={styles.icon} />
          <Text style={styles.headText}>{t('_Profil')}</Text>
        </Pressable>
        <TouchArea
          height={26}
          width={26}
          onPress={() => goToRoute(navigation, 'Setig')}
          accessibilityRole="button"
          accessibilityLabel="settings"
          testID="menu-settings"
        >
          <Image source={GEAR_ICON} style={styles.gear} accessible={false} />
        </TouchArea>
      </View>
      {ROWS.map((row) => (
        <Row
          key={row.route}
          text={t(row.text)}
          icon={row.icon}
          onPress={() => goToRoute(navigation, row.route)}
        />
      ))}
      {user ? (
        <>
          <Row
            text={t('_ContulMeu')}
            icon={PROFILE_ICON}
            onPress={() => goToRoute(navigation, 'Myaccount')}
          />
          <Row text={t('_LogOut')} icon={PROFILE_ICON} onPress={logOut} />
        </>
      ) : (
        <Row text={t('_Login')} icon={PROFILE_ICON} onPress={() => goToRoute(navigation, 'Loggg')} />
      )}
      <Text style={styles.footer}>{`App Version: ${getAppVersion()}`}</Text>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  head: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[3.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  headHome: { flex: 1, height: 60, flexDirection: 'row', alignItems: 'center' },
  headText: {
    flex: 1,
    marginLeft: spacing[2.5],
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.ink,
  },
  gear: { width: 26, height: 26, resizeMode: 'contain' },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing[3.5] },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  rowBody: {
    width: ROW_TEXT_WIDTH,
    height: 45,
    marginLeft: spacing[3],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spacing[3.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  rowText: { fontSize: fontSizes.base, color: colors.textStrong },
  chevron: { width: 14, height: 14, resizeMode: 'contain' },
  footer: { marginTop: spacing[4], textAlign: 'center', fontSize: fontSizes.xxs, color: colors.footnote },
});
