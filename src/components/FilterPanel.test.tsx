/*
 * Opens and closes the filter panel in both looks and checks what can be reached at each stage.
 * Queries that skip hidden elements show what a screen reader finds, while the mocked moveFocus
 * records where the focus was sent. Fake timers carry the animations, so each press is followed by
 * settle before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';

import { moveFocus } from './covering';
import { FilterPanel, type PanelLook } from './FilterPanel';

// Only moveFocus is replaced; useCovered and useEscape stay real, so the hiding under test is the
// panel's own.
jest.mock('./covering', () => ({ ...jest.requireActual('./covering'), moveFocus: jest.fn() }));

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const entries = ['one', 'two'];

function Panel({ look }: { look: PanelLook }) {
  return (
    <FilterPanel
      animatedValue={new Animated.Value(0)}
      look={look}
      title="Select Brand"
      closeLabel="Close"
      items={entries}
      keyOf={(e) => e}
      itemStep={100}
      renderItem={(e, close) => (
        <Pressable accessibilityRole="button" onPress={close} testID={`entry-${e}`}>
          <Text>{e}</Text>
        </Pressable>
      )}
      extraData={null}
    >
      <Pressable accessibilityRole="button" testID="covered-card">
        <Text>card</Text>
      </Pressable>
    </FilterPanel>
  );
}

/**
 * 1000 ms outlasts the slowest movement, the 500 ms rise, so the panel's end state is reached.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(['grow', 'rise'] as const)('the %s filter panel', (look) => {
  it('hides what it covers from screen readers while out, then gives the focus back to its box', async () => {
    const focusedTestId = () =>
      (jest.mocked(moveFocus).mock.lastCall?.[0] as { props?: { testID?: string } } | null)?.props
        ?.testID;
    render(<Panel look={look} />);
    const opener = screen.getByRole('button', { name: 'Select Brand' });
    expect(screen.getByTestId('covered-card')).toBeTruthy();

    // No press follows: the start of the touch alone has to open the panel.
    fireEvent(opener, 'pressIn');
    await settle();
    // Open: the grid under it is out of reach, and the reader stands on the close button.
    expect(screen.queryByTestId('covered-card')).toBeNull();
    // Still mounted, only hidden, so the covered content keeps its state.
    expect(screen.getByTestId('covered-card', { includeHiddenElements: true })).toBeTruthy();
    expect(focusedTestId()).toBe('filters-close');
    // The rising look's pill is invisible while the panel is out, and out of reach with it.
    if (look === 'rise') expect(screen.queryByRole('button', { name: 'Select Brand' })).toBeNull();

    // The entry's onPress is the close function handed to renderItem, so picking an entry closes
    // the panel.
    fireEvent.press(screen.getByTestId('entry-two'));
    await settle();
    expect(screen.queryByTestId('filters-close')).toBeNull();
    expect(screen.getByTestId('covered-card')).toBeTruthy();
    expect(focusedTestId()).toBe('filters-open');
  });
});
