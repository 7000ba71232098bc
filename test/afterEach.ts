// The pure entry: the main one would register its own clean-up first, which yields to the timers
// before it unmounts.
import { cleanupAsync } from '@testing-library/react-native/pure';

// What a test drew comes down the moment the test ends, inside act and before any later hook
// yields to the timers: a list's timed batches and late answers would otherwise land on a tree
// still mounted, outside act, and warn.
afterEach(() => cleanupAsync());
