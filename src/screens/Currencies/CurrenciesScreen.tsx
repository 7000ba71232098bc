/*
 * Shows a spinner until the currency requests settle, then one row per code with a check mark on
 * the selected one. The hook owns the requests and the selection; this screen only draws its state
 * and passes the pressed code to choose, which moves the mark before the shop has answered.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { Divider, Item, List } from '@/components/List';
import { LoadingLogo } from '@/components/LoadingLogo';
import { useGoBack } from '@/components/goBack';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { getDesignSize } from '@/theme';

import { useCurrencies } from './useCurrencies';

/** The emoji whose short name is "white_check_mark". */
const CHECK_MARK = '\u2705';

/**
 * Handed to Item as a function, not as an element; at module level it stays the same function
 * across renders.
 */
const checkMark = () => (
  <Text style={styles.mark} testID="currency-mark">
    {CHECK_MARK}
  </Text>
);

/** The currencies the shop prices in; a press switches the session's currency and restarts. */
export default function CurrenciesScreen() {
  const goBack = useGoBack();
  // A failed load also ends loading, with codes still empty, so the list is then drawn without
  // rows.
  const { loading, codes, selected, choose } = useCurrencies();

  // A divider goes before each row but the first, so three codes get two. While selected is empty,
  // no listed code matches it.
  return (
    <Container testID="currencies-screen">
      <Header title={Strings.get('screens.profile.selectCurrency')} onGoBack={goBack} />
      {loading ? (
        <Container type="centered" testID="currencies-loading">
          <LoadingLogo size={getDesignSize(80)} />
        </Container>
      ) : (
        <ScrollView>
          <List>
            {codes.map((code, index) => (
              <Fragment key={code}>
                {index > 0 ? <Divider /> : null}
                <Item
                  title={code}
                  onPress={() => choose(code)}
                  right={code === selected ? checkMark : undefined}
                  accessibilityLabel={label(
                    code === selected ? 'lists.currentCurrency' : 'lists.currency',
                    code,
                  )}
                />
              </Fragment>
            ))}
          </List>
        </ScrollView>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: getDesignSize(16) },
});
