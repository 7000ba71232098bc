/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the module afresh, with its load state unset */
type FontsModule = typeof import('./fonts');
type TestingLibrary = typeof import('@testing-library/react-native/pure');

const mockLoadAsync = jest.fn<Promise<void>, [Record<string, unknown>]>();
// Jest lifts this call above the code around it and accepts an outer variable in the factory only
// when its name begins with mock. The arrow looks up mockLoadAsync when a load is asked for, not
// when the factory runs.
jest.mock('expo-font', () => ({ loadAsync: (map: Record<string, unknown>) => mockLoadAsync(map) }));

/** A load that the test settles by hand. */
function deferred() {
  // The promise runs its executor at once, so both functions are set before the return; the `!`
  // tells the compiler so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let fonts: FontsModule;
// Bound to the same copy of React as the freshly loaded module.
let act: TestingLibrary['act'];
let renderHook: TestingLibrary['renderHook'];
beforeEach(() => {
  mockLoadAsync.mockReset();
  // The two loads keep their state at module level and never go back to idle. A fresh registry
  // gives each test its own idle loads; otherwise a load settled in one test would make start()
  // return early in the next.
  jest.isolateModules(() => {
    fonts = require('./fonts');
    ({ act, renderHook } = require('@testing-library/react-native/pure'));
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The load gets a map keyed by family name; sorting keeps the order of its keys out of the
 * comparison.
 */
const familiesOf = (call: number) => Object.keys(mockLoadAsync.mock.calls[call][0]).sort();

describe('useAppFonts', () => {
  it('waits only for the pair of faces that covers both scripts', async () => {
    const load = deferred();
    mockLoadAsync.mockReturnValue(load.promise);
    const { result } = renderHook(() => fonts.useAppFonts());
    expect(result.current).toBe(false);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(familiesOf(0)).toEqual(
      [fonts.fonts.regular.fontFamily, fonts.fonts.bold.fontFamily].sort(),
    );
    for (const file of Object.values(mockLoadAsync.mock.calls[0][0])) expect(file).toBeDefined();
    // The load's listeners run in a microtask after the promise settles, so the async act is
    // needed for the new state to be rendered before the next check.
    await act(async () => load.resolve());
    expect(result.current).toBe(true);
  });

  it('opens with the system faces when the load fails', async () => {
    const load = deferred();
    mockLoadAsync.mockReturnValue(load.promise);
    const { result } = renderHook(() => fonts.useAppFonts());
    await act(async () => load.reject(new Error('no such file')));
    expect(result.current).toBe(true);
  });

  it('gives up on a load that neither finishes nor fails', async () => {
    // Must come before the hook mounts, since its effect sets the timer then.
    jest.useFakeTimers();
    mockLoadAsync.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => fonts.useAppFonts());
    // With a wait of 4000 the hook still answers false at 3999 and turns true at 4000.
    act(() => jest.advanceTimersByTime(fonts.FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});

describe('useLatinFaces', () => {
  it('is one load for every screen, started by the first that asks; regular faces until then', async () => {
    const load = deferred();
    mockLoadAsync.mockReturnValue(load.promise);
    const first = renderHook(() => fonts.useLatinFaces());
    // The state is already loading here, so start() returns at once, yet this hook adds its own
    // listener and hears the same outcome.
    const second = renderHook(() => fonts.useLatinFaces());
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(familiesOf(0)).toEqual(
      [fonts.fonts.en.book.fontFamily, fonts.fonts.en.medium.fontFamily].sort(),
    );
    expect(first.result.current).toEqual({
      ready: false,
      book: fonts.fonts.regular,
      medium: fonts.fonts.regular,
    });

    await act(async () => load.resolve());
    for (const { result } of [first, second]) {
      expect(result.current).toEqual({
        ready: true,
        book: fonts.fonts.en.book,
        medium: fonts.fonts.en.medium,
      });
    }
    // A screen opened later finds them ready and asks for nothing.
    const later = renderHook(() => fonts.useLatinFaces());
    expect(later.result.current.ready).toBe(true);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps the regular face after a failed load and does not ask again', async () => {
    const load = deferred();
    mockLoadAsync.mockReturnValue(load.promise);
    const first = renderHook(() => fonts.useLatinFaces());
    await act(async () => load.reject(new Error('offline')));
    // Unmounting drops the listener but not the failed state, which belongs to the module.
    first.unmount();
    const again = renderHook(() => fonts.useLatinFaces());
    expect(again.result.current.medium).toBe(fonts.fonts.regular);
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  });
});
