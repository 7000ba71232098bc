/*
 * Builds the profile page from data: `menuEntries` picks the rows for the current sign-in state,
 * `trailing` turns a row's kind into what it draws at its end, and `press` turns its route or
 * action into a tap handler. The screen holds no state of its own. A logout that succeeds changes
 * the user store, and the next render drops the signed-in rows.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { ShareAppIcon } from '@/assets';
import { Container } from '@/components/Container';
import { Divider, Item, List } from '@/components/List';
import { PageHeading } from '@/components/PageHeading';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { useUser } from '@/state';
import { getDesignSize } from '@/theme';

import { Header } from './Header';
import { LangSwitcher } from './LangSwitcher';
import { menuEntries, type MenuEntry } from './menu';
import { profileActions } from './profileActions';

// Room under the last row so that it clears the floating tab bar.
const ROOM_BELOW = getDesignSize(140);

/**
 * Defined outside the component, so `Item` is handed the same function on every render.
 */
const langSwitcher = () => <LangSwitcher />;
const shareIcon = () => <ShareAppIcon />;

/**
 * "arrow" and "none" both give undefined; the arrow is drawn through `rightArrow` instead.
 */
function trailing(kind: MenuEntry['trailing']) {
  if (kind === 'lang') return langSwitcher;
  if (kind === 'share') return shareIcon;
  return undefined;
}

export default function ProfileScreen() {
  const navigation = useNavigation();
  // The strict comparison gives false while `is_logged` is missing, so such a user gets the guest
  // rows.
  const isLogged = useUser((s) => s.user.is_logged === true);
  const press = (entry: MenuEntry) => () => {
    // A route wins over an action, and an entry with neither does nothing. The action's promise
    // can be dropped because each profile action catches its own failures.
    if (entry.opens) navigation.navigate(entry.opens);
    else if (entry.action) void profileActions[entry.action]();
  };
  return (
    <Container testID="profile-screen">
      <PageHeading title={Strings.get('navigation.tabs.profile')} />
      <Header
        navigateToLogin={() => navigation.navigate('Login')}
        navigateToRegister={() => navigation.navigate('Register')}
        navigateToEdiUser={() => navigation.navigate('EditUser')}
      />
      <ScrollView contentContainerStyle={styles.menu}>
        <List>
          {menuEntries(isLogged).map((entry) => [
            <Item
              key={entry.title}
              // The language row's title runs into the switcher's "English": the space keeps
              // them two words in what the row shows, as they are in its spoken name.
              title={Strings.get(entry.title) + (entry.trailing === 'lang' ? ' ' : '')}
              onPress={press(entry)}
              right={trailing(entry.trailing)}
              rightArrow={entry.trailing === 'arrow'}
              accessibilityLabel={
                entry.trailing === 'lang' ? label('account.switchLanguage') : undefined
              }
              testID={`profile-row-${entry.title.split('.').pop()}`}
            />,
            entry.divider ? <Divider key={`${entry.title}-divider`} /> : null,
          ])}
        </List>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  menu: { paddingTop: getDesignSize(10), paddingBottom: ROOM_BELOW },
});
