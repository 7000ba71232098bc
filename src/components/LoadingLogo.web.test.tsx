/*
 * Renders the web mark and reads the animation attributes on its paths; no clock is advanced,
 * since the timing is declared in the markup.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { LoadingLogo } from './LoadingLogo.web';

// The web's mark, as the web build draws it: over react-native-web's views.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

describe('the loading mark on the web', () => {
  it('leaves the sweep to the browser: each stroke swaps black and white over 1500 ms each way, without end', async () => {
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = create(<LoadingLogo size={64} />);
    });
    const strokes = tree.root.findAllByType('path' as never);
    expect(strokes.map((path) => path.props.fill)).toEqual(['#000000', '#FFFFFF']);
    const sweeps = strokes.map((path) => path.findByType('animate' as never).props);
    // Each list ends on its starting colour, so the repeat has no jump.
    expect(sweeps.map((sweep) => sweep.values)).toEqual([
      '#000000;#FFFFFF;#000000',
      '#FFFFFF;#000000;#FFFFFF',
    ]);
    // One cycle holds both sweeps: key time 0.5 of 3 s puts the swap at 1500 ms.
    for (const sweep of sweeps)
      expect(sweep).toMatchObject({
        attributeName: 'fill',
        keyTimes: '0;0.5;1',
        dur: '3s',
        repeatCount: 'indefinite',
      });
  });
});
