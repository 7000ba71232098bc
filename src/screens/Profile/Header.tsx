/*
 * Draws the band at the top of the profile and chooses its body from the user store. A signed-out
 * visitor gets the sign-in and sign-up buttons, a signed-in one a pressable row with picture, name
 * and address. Navigation stays with the caller, whose callbacks are handed down unchanged, while
 * the customer row reads its own data from the same store.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profilePic } from '@/assets';
import { Button } from '@/components/Button';
import { LinearGradient } from '@/components/LinearGradient';
import { Strings } from '@/i18n';
import { useWritingDirection } from '@/i18n/direction';
import { label } from '@/i18n/labels';
import { useUser } from '@/state';
import { Colors, FRAME_WIDTH, getDesignSize, theme, useLatinFaces } from '@/theme';

/**
 * All three callbacks are required, though a render uses either the first two (signed out) or the
 * last one (signed in).
 */
export type HeaderProps = {
  navigateToLogin: () => void;
  navigateToRegister: () => void;
  navigateToEdiUser: () => void;
};

/** The profile's own header: an invitation to sign in or up, or the signed-in customer. */
export function Header({ navigateToLogin, navigateToRegister, navigateToEdiUser }: HeaderProps) {
  const insets = useSafeAreaInsets();
  // Strict comparison: a missing flag, 1 or "true" all count as signed out, so only a real `true`
  // shows the customer row.
  const isLogged = useUser((s) => s.user.is_logged === true);
  return (
    <View style={[styles.band, { paddingTop: insets.top }]}>
      <LinearGradient
        width={FRAME_WIDTH}
        height="100%"
        stop1={{ color: Colors.gray93, opacity: 1 }}
        stop2={{ color: Colors.white, opacity: 1 }}
      />
      {isLogged ? (
        <Customer onPress={navigateToEdiUser} />
      ) : (
        <Guest onSignIn={navigateToLogin} onSignUp={navigateToRegister} />
      )}
    </View>
  );
}

/**
 * Only the box with the sign-up words can be pressed; the question beside it is plain text.
 */
function Guest({ onSignIn, onSignUp }: { onSignIn: () => void; onSignUp: () => void }) {
  return (
    <View style={styles.guest}>
      <Button onPress={onSignIn} testID="profile-sign-in">
        {Strings.get('screens.profile.login')}
      </Button>
      <View style={styles.signUpRow}>
        <Text style={styles.question}>{Strings.get('screens.profile.dontHaveAccount')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onSignUp}
          style={styles.signUpBox}
          testID="profile-sign-up"
        >
          <Text style={styles.signUp}>{Strings.get('screens.profile.signUp')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Anything but a string becomes empty, numbers included, so a missing field never shows as
 * "undefined".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The whole row is one button, and its accessibility label is what a screen reader announces
 * instead of the texts inside. It is built from the same name and address as those texts, so a
 * field added to the row has to be added to the label as well. The customer may be absent while
 * the flag is set; the row then still renders and can be pressed.
 */
function Customer({ onPress }: { onPress: () => void }) {
  const latin = useLatinFaces();
  const writingDirection = useWritingDirection();
  const customer = useUser((s) => s.user.customer);
  // The joining space stays when a part is missing: "Ana" without a last name gives "Ana ", and
  // with neither part the result is one space, not an empty string. A check for a missing name
  // would have to trim first.
  const name = `${text(customer?.firstname)} ${text(customer?.lastname)}`;
  const email = text(customer?.email);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label('account.openAccount', name, email)}
      onPress={onPress}
      style={styles.customer}
      testID="profile-customer"
    >
      <Image source={profilePic} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.details}>
        <Text numberOfLines={2} style={[styles.name, { writingDirection }]}>
          {/* The space ends the name as a word of its own: the row's text reads "name address". */}
          {`${name} `}
        </Text>
        <Text numberOfLines={1} style={[styles.email, latin.book]}>
          {email}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The band clips its content so that the gradient follows the rounded bottom corners. The picture
 * is a circle only while its radius is half its side (37 of 74), so the three numbers change
 * together. Start and end are used instead of left and right so that margins and corners mirror in
 * right-to-left layout. The sign-up box carries both kinds of shadow, since `elevation` draws it
 * on Android and the shadow offset and radius on iOS.
 */
const styles = StyleSheet.create({
  band: {
    width: FRAME_WIDTH,
    overflow: 'hidden',
    borderBottomStartRadius: getDesignSize(25),
    borderBottomEndRadius: getDesignSize(25),
  },
  guest: { paddingVertical: getDesignSize(25), alignItems: 'center' },
  signUpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: getDesignSize(16),
  },
  question: { ...theme.fonts.regular, fontSize: getDesignSize(14), color: Colors.black },
  signUpBox: {
    marginStart: getDesignSize(10),
    backgroundColor: Colors.white,
    borderRadius: getDesignSize(8),
    paddingHorizontal: getDesignSize(14),
    paddingVertical: getDesignSize(6),
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  signUp: { ...theme.fonts.bold, fontSize: getDesignSize(14), color: Colors.black },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: getDesignSize(20),
    paddingVertical: getDesignSize(35),
  },
  picture: { width: getDesignSize(74), height: getDesignSize(74), borderRadius: getDesignSize(37) },
  details: { flex: 1, marginStart: getDesignSize(14) },
  name: { ...theme.fonts.bold, fontSize: getDesignSize(17), color: Colors.black },
  // Addresses are Latin in both languages, so they keep their own face and run left to right.
  email: {
    fontSize: getDesignSize(14),
    color: Colors.davyGrey,
    writingDirection: 'ltr',
    // Sized to its text, so the address lines up with the name at the start edge in Arabic too.
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
});
