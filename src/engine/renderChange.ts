/**
 * What the 2D renderer must look at again on a node: bits of `Node.renderChanges`, set by
 * the engine's setters and cleared by the renderer once applied.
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

/** Every bit: what a node the renderer has never seen needs. */
export const ALL_CHANGES = 63;
