/*
 * Tests the branch table by itself and then the screen that shows it, rendered inside a test
 * navigator. Linking.openURL is faked before each test, so a press on the map control only records
 * the link it would open. Expected names, addresses and links are read from BRANCHES, so a changed
 * text needs no change here, while a branch added or removed does change the counts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { fonts } from '@/theme';

import { screenNavigator } from '../Currencies/__fixtures__/screenNavigator';
import { BRANCHES, COUNTRY_CODES, type CountryCode } from './branches';
import BranchesScreen from './BranchesScreen';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
});
// Also puts back the Platform.OS that a test has replaced.
afterEach(() => jest.restoreAllMocks());

async function openScreen() {
  render(screenNavigator(BranchesScreen));
  await screen.findByTestId('branches-screen');
}

/**
 * The name is the first text a card draws, so the first match in each card is its name; reordering
 * the card's texts would break this.
 */
const cardNames = () =>
  screen
    .getAllByTestId('branch-card')
    .map((card) => within(card).getAllByText(/./)[0].props.children);
/**
 * Gives a list and not a single code, so comparing it with one code also proves that no second tab
 * is selected.
 */
const selectedTab = () =>
  COUNTRY_CODES.filter(
    (code) => screen.getByTestId(`branch-tab-${code}`).props.accessibilityState?.selected,
  );

describe('the branch table', () => {
  it('holds eight entries: three in Kuwait and Saudi Arabia, one in Qatar and the Emirates', () => {
    expect(Object.keys(BRANCHES)).toEqual([...COUNTRY_CODES]);
    expect(COUNTRY_CODES.map((c) => BRANCHES[c].length)).toEqual([3, 3, 1, 1]);
    for (const code of COUNTRY_CODES) {
      BRANCHES[code].forEach((entry, i) => {
        // The ids count from 1 within a country, as in KW-1 to KW-3. The screen uses them as list
        // keys, so they must stay unique.
        expect(entry.id).toBe(`${code}-${i + 1}`);
        expect(entry.map_ios).toMatch(/^https:\/\//);
        expect(entry.map_android).toMatch(/^https:\/\//);
      });
    }
  });
});

describe('BranchesScreen', () => {
  it('opens on Kuwait; each tab shows its own country, in table order', async () => {
    await openScreen();
    expect(selectedTab()).toEqual(['KW']);
    expect(cardNames()).toEqual(BRANCHES.KW.map((b) => b.name));

    // Ends on KW to show that the first tab can be chosen again after the others.
    for (const code of ['SA', 'QT', 'UAE', 'KW'] as CountryCode[]) {
      fireEvent.press(screen.getByTestId(`branch-tab-${code}`));
      expect(selectedTab()).toEqual([code]);
      expect(cardNames()).toEqual(BRANCHES[code].map((b) => b.name));
    }
  });

  it('in Arabic: Arabic tab texts in the table order, English card texts', async () => {
    await openScreen();
    // No language is set here: the test relies on Arabic being the one in use under test.
    const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
    expect(tabs).toEqual(['الكويت', 'السعودية', 'قطر', 'الامارات']);
    expect(screen.getByLabelText('الدول').props.accessibilityRole).toBe('tablist');
    expect(screen.getAllByText('Show On Maps')).toHaveLength(3);
    expect(screen.getByText(BRANCHES.KW[0].address)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /على الخريطة$/ })).toHaveLength(3);
  });

  it('draws the names in the Latin medium face once it has loaded', async () => {
    await openScreen();
    // A function, so that each retry below reads the style as it is drawn at that moment.
    const name = () => StyleSheet.flatten(screen.getByText(BRANCHES.KW[0].name).props.style);
    await waitFor(() => expect(name().fontFamily).toBe(fonts.en.medium.fontFamily));
  });

  it.each<[string, 'map_android' | 'map_ios']>([
    ['android', 'map_android'],
    ['ios', 'map_ios'],
    ['web', 'map_ios'],
  ])('on %s the map control opens %s', async (os, link) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await openScreen();
    fireEvent.press(screen.getByTestId('branch-tab-QT'));
    await act(async () => fireEvent.press(screen.getByTestId('branch-map')));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(BRANCHES.QT[0][link]);
  });

  it('opens nothing for a branch without a link, and stays quiet when no application takes one', async () => {
    // The table is shared by the whole module, so the entry is swapped for a copy and put back
    // even when an expectation fails. Only map_ios is emptied, which is the link used on any
    // platform but Android.
    const original = BRANCHES.UAE[0];
    BRANCHES.UAE[0] = { ...original, map_ios: '' };
    try {
      await openScreen();
      fireEvent.press(screen.getByTestId('branch-tab-UAE'));
      fireEvent.press(screen.getByTestId('branch-map'));
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      BRANCHES.UAE[0] = original;
    }
    // The screen has to swallow this rejection. The count of one is this press alone, as the
    // branch without a link opened nothing.
    openURL.mockRejectedValueOnce(new Error('no map application'));
    fireEvent.press(screen.getByTestId('branch-tab-QT'));
    await act(async () => fireEvent.press(screen.getByTestId('branch-map')));
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
