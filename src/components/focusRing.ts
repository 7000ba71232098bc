import { Platform } from 'react-native';

/**
 * How far the web's focus ring reaches beyond a control (a 3 px outline 2 px out, inside a 5 px
 * white edge), plus a pixel. A scrolled strip clips what lies outside its box, so a strip gives
 * its entries this much room above and below, and takes it back with a negative margin so that
 * nothing moves. The phones draw no ring.
 */
export const RING_ROOM = Platform.OS === 'web' ? 6 : 0;

/** For a horizontal strip's own style: the room given back. */
export const ringRoomOuter = { marginVertical: -RING_ROOM } as const;
/** For a horizontal strip's content: the room for its entries' rings. */
export const ringRoomInner = { paddingVertical: RING_ROOM } as const;
