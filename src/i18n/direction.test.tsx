/*
 * Covers the layout direction at two levels. The first test drives the shared store with a fake
 * port and watches a rendered component and a plain listener react. The others build the native
 * and web ports directly, with the platform or the page's root element replaced, and check what
 * each port writes and when it asks for a reload.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, Text } from 'react-native';

import {
  createFakeDirectionPort,
  isRTL,
  setLayoutDirection,
  setLayoutDirectionPort,
  subscribeLayoutDirection,
  useDirectionKey,
  useIsRTL,
} from './direction';
import { createNativeDirectionPort as nativePort } from './nativeDirectionPort';
import { createWebDirectionPort as webPort } from './webDirectionPort';

/**
 * Puts both hooks into one text such as "rtl 3", so a single assertion sees the direction and the
 * remount key together.
 */
function Probe() {
  const rtl = useIsRTL();
  const key = useDirectionKey();
  return <Text testID="probe">{`${rtl ? 'rtl' : 'ltr'} ${key}`}</Text>;
}

describe('layout direction', () => {
  it('redraws and asks for a remount only when the direction really changes', async () => {
    const port = createFakeDirectionPort(true);
    setLayoutDirectionPort(port);
    const heard = jest.fn();
    const unsubscribe = subscribeLayoutDirection(heard);
    render(<Probe />);
    const start = screen.getByTestId('probe').props.children as string;
    expect(start).toMatch(/^rtl \d+$/);
    // The key is a counter shared by the whole module, and installing the port may already have
    // raised it, so later checks count from this value and not from 0.
    const key = Number(start.split(' ')[1]);

    // Asking for the direction already in force still reaches the port, as `port.calls` shows
    // below, but raises no key and wakes no listener.
    await act(() => setLayoutDirection(true));
    expect(screen.getByTestId('probe')).toHaveTextContent(`rtl ${key}`);
    expect(heard).not.toHaveBeenCalled();

    await act(() => setLayoutDirection(false));
    expect(isRTL()).toBe(false);
    expect(screen.getByTestId('probe')).toHaveTextContent(`ltr ${key + 1}`);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(port.calls).toEqual([true, false]);

    unsubscribe();
    // The plain listener is gone and stays at one call, while the component keeps its own
    // subscriptions and moves on to key + 2.
    await act(() => setLayoutDirection(true));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe')).toHaveTextContent(`rtl ${key + 2}`);
  });
});

describe('native direction port', () => {
  // Read before any test replaces the property, so `afterEach` can put the real value back.
  const startedRtl = I18nManager.isRTL;
  afterEach(() => {
    Object.defineProperty(I18nManager, 'isRTL', { value: startedRtl, configurable: true });
    jest.restoreAllMocks();
  });

  it.each([
    [false, true, true],
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('started rtl=%s, asked rtl=%s: reloads %s', async (started, asked, reloads) => {
    // Set before the port is built, so the port sees this as the direction the app started with.
    Object.defineProperty(I18nManager, 'isRTL', { value: started, configurable: true });
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    const reload = jest.fn(async () => {});
    const port = nativePort(reload);
    await port.setRTL(asked);
    expect(allow).toHaveBeenCalledWith(asked);
    // Both platform settings are written on every request, even when no reload follows; only a
    // difference from the starting direction calls `reload`.
    expect(force).toHaveBeenCalledWith(asked);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // The platform keeps the old direction until the app has restarted.
    expect(port.isRTL()).toBe(started);
  });
});

describe('web direction port', () => {
  // Stands in for the page's root element with just the two attribute methods. Writes land in the
  // exposed `attributes` object, which the tests compare as a whole, so an unexpected extra
  // attribute would fail them too.
  function fakeRoot(initial: Record<string, string> = {}) {
    const attributes: Record<string, string> = { ...initial };
    return {
      attributes,
      // The DOM gives null for an absent attribute, and so does this.
      getAttribute: (name: string) => attributes[name] ?? null,
      setAttribute: (name: string, value: string) => {
        attributes[name] = value;
      },
    } as unknown as HTMLElement & { attributes: Record<string, string> };
  }

  it('starts right-to-left and writes dir and lang on every switch', async () => {
    const root = fakeRoot();
    const port = webPort(root);
    expect(port.isRTL()).toBe(true);
    // Both attributes are there before any switch: creating the port on a bare root already writes
    // them.
    expect(root.attributes).toEqual({ dir: 'rtl', lang: 'ar' });
    await port.setRTL(false);
    expect(port.isRTL()).toBe(false);
    expect(root.attributes).toEqual({ dir: 'ltr', lang: 'en' });
  });

  it('keeps a page that says left-to-right as it is', () => {
    const root = fakeRoot({ dir: 'ltr', lang: 'en' });
    // An existing `dir` of "ltr" wins over the right-to-left default.
    expect(webPort(root).isRTL()).toBe(false);
    expect(root.attributes).toEqual({ dir: 'ltr', lang: 'en' });
  });
});
