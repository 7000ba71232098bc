/**
 * Console warnings a test file expects from a library: each is held back from the output and
 * counted, so the file can say it met them; every other warning is printed as usual.
 */
export function expectWarnings<K extends string>(expected: Record<K, RegExp>): Record<K, number> {
  const names = Object.keys(expected) as K[];
  const seen = Object.fromEntries(names.map((name) => [name, 0])) as Record<K, number>;
  beforeAll(() => {
    const print = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const name = names.find((n) => expected[n].test(String(args[0])));
      if (name) seen[name] += 1;
      else print(...args);
    });
  });
  return seen;
}
