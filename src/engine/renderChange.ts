/**
 * What a renderer must look at again on a node: bits of `Node.renderChanges`, set by the
 * engine's setters. The 2D and the 3D renderer each read and clear their own copy of the
 * bits (a channel), so one renderer catching up never hides a change from the other.
 */
export const RenderChange = {
  /** Position, rotation or scale. */
  TRANSFORM: 1,
  /** What the node's own drawing shows: size, anchor, colour, opacity, picture, drawing, text. */
  LOOK: 2,
  /** Which drawing components the node has (added, removed, enabled or disabled). */
  PARTS: 4,
  ACTIVE: 8,
  /** Children added, removed or reordered. */
  CHILDREN: 16,
  /** A node below has changes of its own. */
  BELOW: 32,
} as const;

/** Every bit of one channel: what a node the renderer has never seen needs. */
export const ALL_CHANGES = 63;

/** The bit offset of each renderer's copy. */
export const RenderChannel = { TWO_D: 0, THREE_D: 8 } as const;
export type RenderChannel = (typeof RenderChannel)[keyof typeof RenderChannel];

/** The bits as both channels hold them. */
export const inBothChannels = (bits: number): number => bits | (bits << RenderChannel.THREE_D);

/** The changes a renderer's channel holds. */
export const channelChanges = (marks: number, channel: RenderChannel): number =>
  (marks >>> channel) & ALL_CHANGES;
