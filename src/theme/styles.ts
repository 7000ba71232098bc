import { StyleSheet } from 'react-native';

/** Shared layout styles. */
export const AppStyles = StyleSheet.create({
  /** Takes all free space along the parent's main axis. */
  flex: { flex: 1 },
  /** Children centred on both axes. */
  centered: { alignItems: 'center', justifyContent: 'center' },
  /** Positioned absolutely within the parent. */
  absolute: { position: 'absolute' },
  /** An image that fills its box. */
  image: { flex: 1, width: undefined, height: undefined, alignSelf: 'stretch' },
});
