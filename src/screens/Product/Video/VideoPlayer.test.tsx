/*
 * Checks both video players without playing anything. The phone player renders over a mocked
 * YouTube component, so the props that mock receives are the evidence, and its state callback is
 * called by hand to act as the service. The web player needs no mock: its iframe is found in the
 * rendered tree and its attributes are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { VideoPlayer } from './VideoPlayer';

jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: jest.fn(() => <View />),
    PLAYER_STATES: { PLAYING: 'playing' },
  };
});

// The linter resolves both files to the web one; the phone file is what jest picks by default.
const { VideoPlayer: WebVideoPlayer } =
  jest.requireActual<typeof import('./VideoPlayer.web')>('./VideoPlayer.web');
const player = jest.mocked(YoutubePlayer);
/**
 * Gives the props of the newest render only, so it has to be called again after each state change;
 * a result kept from earlier still shows the old `play`. Before the first render there is no call
 * to index and it throws.
 */
const lastProps = () => player.mock.calls[player.mock.calls.length - 1][0];
const props = {
  apiKey: 'key',
  videoId: 'abc_12-3',
  width: 300,
  height: 208,
  accessibilityLabel: 'Video',
};

describe('the phone player', () => {
  it('builds its page in the app, loads only the service, and opens no link it is handed', () => {
    render(<VideoPlayer {...props} />);
    const given = lastProps();
    expect(given).toMatchObject({
      videoId: 'abc_12-3',
      height: 208,
      width: 300,
      play: false,
      useLocalHTML: true,
    });
    expect(given.baseUrlOverride).toBe('https://www.youtube.com/');
    const mayLoad = given.webViewProps?.onShouldStartLoadWithRequest as (r: {
      url: string;
    }) => boolean;
    expect(mayLoad({ url: 'https://www.youtube.com/embed/abc_12-3' })).toBe(true);
    expect(mayLoad({ url: 'https://evil.test/' })).toBe(false);
    expect(mayLoad({ url: 'intent://scan/#Intent;end' })).toBe(false);
    expect(given.webViewProps).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('pauses when the app leaves the foreground and does not resume when it returns', () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    // Has to be in place before the render, because the player subscribes in its mount effect. The
    // returned `remove` is needed by that effect's cleanup on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, next) => {
      listener = next as typeof listener;
      return { remove: jest.fn() };
    });
    render(<VideoPlayer {...props} />);
    act(() => lastProps().onChangeState?.('playing' as never));
    expect(lastProps().play).toBe(true);
    act(() => listener('background'));
    expect(lastProps().play).toBe(false);
    act(() => listener('active'));
    expect(lastProps().play).toBe(false);
  });
});

it('the web player is the privacy frame of the service, which may open no window and leave no page', () => {
  // An id with "/" and "?" shows that it is encoded into a single path segment: "a/b?c" becomes
  // "a%2Fb%3Fc" and cannot start a further path or a query.
  render(<WebVideoPlayer {...props} videoId="a/b?c" />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.src).toBe('https://www.youtube-nocookie.com/embed/a%2Fb%3Fc');
  expect(frame.props.title).toBe('Video');
  const sandbox = String(frame.props.sandbox).split(' ');
  expect(sandbox).not.toContain('allow-popups');
  expect(sandbox).not.toContain('allow-top-navigation');
});
