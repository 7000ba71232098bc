// Stands in for the app restart, which cannot run under jest:
// jest.mock('@/platform/restart', () => require('@/platform/__fixtures__/fakeRestart')).
export const restartApp = jest.fn(async (): Promise<void> => undefined);
