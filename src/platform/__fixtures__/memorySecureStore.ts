// An in-memory stand-in for the platform's secure store, which cannot run on this machine.
const items = new Map<string, string>();

export const isAvailableAsync = jest.fn(async () => true);
export const getItemAsync = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  if (typeof value !== 'string') throw new Error('Only strings can be stored');
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
export const __items = items;
