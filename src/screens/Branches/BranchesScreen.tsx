/*
 * Draws the branch directory from one piece of state, the chosen country code, which decides both
 * the marked tab and the list of cards. Pressing a tab sets the code and renders again; the
 * branches are constants, so nothing is loaded. A card's map press comes back through
 * `showOnMaps`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Linking, Platform, ScrollView, StyleSheet } from 'react-native';

import { applyBarRule } from '@/app/statusBar';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { useGoBack } from '@/components/goBack';
import { Strings } from '@/i18n';
import { label } from '@/i18n/labels';
import { getDesignSize } from '@/theme';

import { BranchCard } from './BranchCard';
import {
  BRANCHES,
  COUNTRY_CODES,
  COUNTRY_TITLES,
  mapLinkFor,
  type Branch,
  type CountryCode,
} from './branches';
import { Tab, Tabs } from './Tabs';

/** Hands the branch's link for this platform to the map application or the browser. */
function showOnMaps(entry: Branch): void {
  // For KW-1, "android" gives the link with `query=29.3037,47.9351`; "ios" and "web" both give
  // `map_ios`.
  const link = mapLinkFor(entry, Platform.OS);
  if (link === '') return;
  // Nothing to tell the shopper when no application takes the link.
  Linking.openURL(link).catch(() => undefined);
}

/** The branch directory: four country tabs and the chosen country's branches. */
export default function BranchesScreen() {
  const goBack = useGoBack();
  // The first of `COUNTRY_CODES`, so the leftmost tab starts selected.
  const [country, setCountry] = useState<CountryCode>('KW');

  // The empty dependency list keeps the callback identical between renders; a new one each time
  // would run the effect again on every tab press.
  useFocusEffect(useCallback(() => applyBarRule('dark'), []));

  return (
    <Container testID="branches-screen">
      <Header title={Strings.get('screens.branches.header')} onGoBack={goBack} />
      <Tabs label={label('lists.countries')}>
        {COUNTRY_CODES.map((code) => (
          <Tab
            key={code}
            title={Strings.get(COUNTRY_TITLES[code])}
            selected={code === country}
            onPress={() => setCountry(code)}
            testID={`branch-tab-${code}`}
          />
        ))}
      </Tabs>
      <ScrollView contentContainerStyle={styles.list}>
        {BRANCHES[country].map((entry) => (
          <BranchCard key={entry.id} {...entry} onShowOnMaps={showOnMaps} />
        ))}
      </ScrollView>
    </Container>
  );
}

/**
 * Sizes are computed once, when the module loads, not on each render.
 */
const styles = StyleSheet.create({
  list: { gap: getDesignSize(15), paddingBottom: getDesignSize(30) },
});
