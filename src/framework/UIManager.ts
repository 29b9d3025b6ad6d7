import { logger } from "../engine";

/**
 * Panels and tips over the current scene. (A first cut: tips are logged until the panel
 * system lands.)
 */
export class UIManager {
  /** Shows a short message over everything for a moment. */
  static ShowTip(text: string): void {
    logger.log(`[tip] ${text}`);
  }
}
