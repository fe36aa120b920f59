/*
 * Shows the left drawer, which holds either the menu list or the About Us page in one scroll view.
 * Entries leave it in two ways: the daily and yes/no readings are sent as deep links for another
 * screen to act on, while spreads, the journal and the encyclopedia are pushed directly. Both ways
 * then ask the drawer to close. Two switches show stored settings, which are read on mount and
 * written at each change.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { Navigator } from '../../shell/navigator';
import type { ScreenProps } from '../../shell/routes';
import {
  reversedCards,
  sameDailyCard,
  setReversedCards,
  setSameDailyCard,
} from '../../config/dailyCardSetting';
import { preloadJournal } from '../../state/journalRecord';
import { FONT_FAMILY } from '../../config/fonts';
import { palette } from '../../config/palette';
import { settings } from '../../config/settings';
import { windowSize } from '../../config/windowSize';
import { ports } from '../../platform/ports';
import { menuScreenRequest, READING_LINKS } from '../../shell/requests';

/**
 * Read once at load, so the logo sizes below do not follow a later change of the window.
 */
const w = windowSize.width;
const pictures = {
  logo: require('../../../assets/logo.png'),
  orvanta: require('../../../assets/orvanta_logo.png'),
};

/** The menu entries, by the index `pressedButton` takes. */
const ENTRIES = [
  { index: 0, label: 'About Us' },
  { index: 1, label: 'Daily Tarot Card' },
  { index: 2, label: 'Yes/No Tarot' },
] as const;
/**
 * Lies outside the indices of `ENTRIES`, so the page's Back button can share `pressedButton`
 * without clashing with an entry.
 */
const BACK = -1;
/**
 * Index 0 is missing because About Us opens inside the drawer and has no link.
 */
const SHORTCUTS: Record<number, string> = { 1: READING_LINKS.daily, 2: READING_LINKS.yesNo };
/** Entries below the menu's own: each opens a screen of its own over the current one. */
const MORE_SCREENS = [
  { label: 'Reading Journal', screen: 'tarot.Journal' },
  { label: 'Card Encyclopedia', screen: 'tarot.Encyclopedia' },
] as const;
const SAME_CARD_LABEL = 'Same daily card all day';
/**
 * Serves as both the visible text and the switch's accessibility name, by which the tests find it.
 */
const REVERSED_LABEL = 'Reversed cards';
/** Spreads read by position: each opens the deck with its own places. */
const MORE_SPREADS = [
  { label: 'Past, Present, Future', spread: 'pastPresentFuture' },
  { label: 'Celtic Cross', spread: 'celticCross' },
] as const;

/**
 * Each text is also its React key, so two equal lines would clash; the sign-up steps follow the
 * same rule.
 */
const FEATURES = [
  'Safe and secure payment',
  'Readings by online chat, phone, e-mail and online questions and answers',
  'Many psychics available around the clock',
  'Ratings and reviews written by other customers',
  'Save your chat transcript and read it again later',
  'See in real time which psychics are available',
  'Your favourite advisors shown as soon as you sign in',
  'Your anonymity and the privacy of your personal information',
];
const SIGN_UP_STEPS = ['1.- Go to the Start Page', '2.- Select a category', '3.- Choose a Psychic & Sign Up'];

/**
 * Put together once at load, with the slash added here, so the setting is expected without one at
 * its end.
 */
export const SUPPORT_PAGE = `${settings.supportSiteUrl}/support/home`;

type Props = ScreenProps['tarot.MenuLado'] & { navigator: Navigator };

/** The left drawer: shortcuts into the daily and yes/no readings, and the About Us page. */
export function SideMenu({ navigator }: Props) {
  // True shows About Us. Closing the drawer does not reset it: as long as the menu stays mounted,
  // it opens again on the page it was left on.
  const [showItem, setShowItem] = useState(false);
  const showBotones = !showItem;

  // Index 0 and `BACK` only switch the view and leave the drawer open. Others are looked up in
  // `SHORTCUTS`: 2 sends the yes/no link and closes the drawer, and an index without a link does
  // nothing.
  const pressedButton = (index: number) => {
    if (index === 0) setShowItem(true);
    else if (index === BACK) setShowItem(false);
    else if (SHORTCUTS[index]) {
      // The reading type selector, wherever it lies in the stack, opens the reading; the drawer only asks.
      navigator.handleDeepLink({ link: SHORTCUTS[index] });
      // `to` names the wanted end, so the request does not depend on how the drawer stands now. It
      // comes after the link, an order the tests check.
      navigator.toggleDrawer({ side: 'left', animated: true, to: 'closed' });
    }
  };

  // Off until the stored value arrives, so a stored "on" shows a moment after the first draw.
  const [sameCard, setSameCard] = useState(false);
  useEffect(() => {
    // Read on mount only; a change stored from elsewhere shows after the menu mounts again.
    void sameDailyCard().then(setSameCard);
  }, []);
  // The switch is controlled, so the state is set first and it moves at once; the write runs on
  // its own and nothing waits for it.
  const toggleSameCard = (on: boolean) => {
    setSameCard(on);
    void setSameDailyCard(on);
  };
  // Kept apart from the daily card's flag, with its own read and its own key, so changing one
  // never rewrites the other.
  const [reversed, setReversed] = useState(false);
  useEffect(() => {
    void reversedCards().then(setReversed);
  }, []);
  const toggleReversed = (on: boolean) => {
    setReversed(on);
    void setReversedCards(on);
  };
  // Pushes the deck itself, so unlike the shortcuts it works with no reading type selector on the
  // stack. The empty back title leaves the back button without text.
  const openSpread = (entry: (typeof MORE_SPREADS)[number]) => {
    navigator.push({
      screen: 'tarot.Deck',
      title: entry.label,
      backButtonTitle: '',
      passProps: { spread: entry.spread },
    });
    navigator.toggleDrawer({ side: 'left', animated: true, to: 'closed' });
  };
  const openScreen = (entry: (typeof MORE_SCREENS)[number]) => {
    // Asked for ahead of the push, so the loading has begun by the time the journal screen is
    // opened.
    if (entry.screen === 'tarot.Journal') preloadJournal();
    // The label becomes the screen's title, so renaming an entry renames its screen too.
    navigator.push(menuScreenRequest(entry.screen, entry.label));
    navigator.toggleDrawer({ side: 'left', animated: true, to: 'closed' });
  };

  // Leaves the drawer open and the page in place. A failure to open the link is logged and the
  // user sees no message.
  const openSupport = () => {
    ports.openUrl(SUPPORT_PAGE).catch((error: unknown) => ports.log.warn('support page not opened', error));
  };

  // Only one of the two views is mounted at a time. The switches' values live in this component
  // and not in `Setting`, so they survive a visit to About Us without being read again.
  return (
    <ScrollView testID="side-menu" style={styles.drawer} contentContainerStyle={styles.content}>
      {showBotones ? (
        <View>
          <Image testID="side-menu-logo" source={pictures.logo} style={styles.logo} resizeMode="contain" />
          {ENTRIES.map((entry) => (
            <MenuButton key={entry.label} label={entry.label} onPress={() => pressedButton(entry.index)} />
          ))}
          {MORE_SCREENS.map((entry) => (
            <MenuButton key={entry.label} label={entry.label} onPress={() => openScreen(entry)} />
          ))}
          <Text role="heading" aria-level={2} style={styles.section}>
            More spreads
          </Text>
          {MORE_SPREADS.map((entry) => (
            <MenuButton key={entry.label} label={entry.label} onPress={() => openSpread(entry)} />
          ))}
          <Setting
            label={SAME_CARD_LABEL}
            testID="same-card-switch"
            value={sameCard}
            onChange={toggleSameCard}
          />
          <Setting
            label={REVERSED_LABEL}
            testID="reversed-switch"
            value={reversed}
            onChange={toggleReversed}
          />
          <View style={styles.separator} />
        </View>
      ) : (
        <View>
          <MenuButton label="Back" onPress={() => pressedButton(BACK)} />
          <View testID="about-us" style={styles.about}>
            <Image source={pictures.logo} style={styles.logo} resizeMode="contain" />
            <Text style={styles.paragraph}>
              With the guidance of top-rated psychics, this app helps you find your way to love, to your
              dreams and to a fulfilling life.
            </Text>
            <Text style={styles.paragraph}>
              Orvanta has been connecting people with gifted advisors for many years. Countless satisfied
              users and thousands of highly rated readings later, it gives you access, at any hour of the day
              or night, to a large circle of online psychics by text chat, phone and e-mail.
            </Text>
            <Text style={styles.paragraph}>Here is what Orvanta offers you:</Text>
            {FEATURES.map((feature) => (
              <Text key={feature} style={styles.bullet}>{`• ${feature}`}</Text>
            ))}
            <Image
              testID="orvanta-logo"
              source={pictures.orvanta}
              style={styles.orvanta}
              resizeMode="contain"
            />
            <Text style={styles.paragraph}>
              In order to reach us, you will need to sign up in our app and contact us on{' '}
              <Text accessibilityRole="link" style={styles.link} onPress={openSupport}>
                this link
              </Text>{' '}
              with your Sign-In email.
            </Text>
            <Text role="heading" aria-level={2} style={styles.heading}>
              How To sign-up?
            </Text>
            {SIGN_UP_STEPS.map((step) => (
              <Text key={step} style={styles.step}>
                {step}
              </Text>
            ))}
            <Text style={styles.paragraph}>Thanks</Text>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

type SettingProps = { label: string; testID: string; value: boolean; onChange: (on: boolean) => void };

/**
 * Holds no value of its own: the switch shows `value` and reports a change, and it springs back if
 * the caller does not pass the new value in.
 */
function Setting({ label, testID, value, onChange }: SettingProps) {
  return (
    <View style={styles.setting}>
      <Text style={styles.settingText}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: palette.gray, true: palette.blue }}
      />
    </View>
  );
}

/**
 * Draws its own line below itself, so a list of entries needs no separators between them. The line
 * lies outside the Pressable and does not take the pressed colour.
 */
function MenuButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
      >
        <Text style={styles.entryText}>{label}</Text>
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * `about` centres boxes, not the lines within them, so each text style on that page sets
 * `textAlign` too; `link` needs none, as it sits inside a paragraph. A window 390 wide gives a
 * logo of 130 by 130 and an Orvanta picture of 156 by 78. `settingText` takes the free width, so a
 * long label wraps and leaves the switch at the right edge.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.white },
  content: { paddingTop: 40, paddingBottom: 40 },
  logo: { width: w / 3, height: w / 3, alignSelf: 'center', marginVertical: 20 },
  entry: { width: '100%', paddingVertical: 16, paddingHorizontal: 20 },
  entryPressed: { backgroundColor: palette.lightGray },
  entryText: { fontFamily: FONT_FAMILY, fontSize: 17, color: palette.black },
  setting: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  section: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: 'bold',
    color: palette.blue,
    letterSpacing: 1,
    paddingTop: 18,
    paddingBottom: 4,
    paddingHorizontal: 20,
  },
  settingText: { fontFamily: FONT_FAMILY, fontSize: 17, color: palette.black, flex: 1, marginRight: 10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray },
  about: { alignItems: 'center', paddingHorizontal: 20 },
  paragraph: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    lineHeight: 20,
    color: palette.black,
    textAlign: 'center',
    marginVertical: 8,
  },
  bullet: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    lineHeight: 20,
    color: palette.black,
    textAlign: 'center',
    marginVertical: 2,
  },
  orvanta: { width: w / 2.5, height: w / 5, marginVertical: 16 },
  link: { color: palette.blue, textDecorationLine: 'underline' },
  heading: {
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 6,
  },
  step: { fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 22, color: palette.black, textAlign: 'center' },
});
