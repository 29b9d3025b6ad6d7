import type { Component, Node } from "../../engine";

type ComponentType<T extends Component> = abstract new (...args: never[]) => T;

/** Two small helpers of the duel. */
export class DRUV_Utils {
  /** The first component of the type on the node's ancestors (the node itself excluded). */
  static getComponentInParent<T extends Component>(node: Node, type: ComponentType<T>): T | null {
    for (let parent = node.parent; parent; parent = parent.parent) {
      const found = parent.components.find((c) => c instanceof type);
      if (found) return found as T;
    }
    return null;
  }

  /** Parsed JSON, or the fallback for an empty, absent or broken text. */
  static JsonTryParse<T>(text: string | null | undefined, fallback: T | null = null): T | null {
    if (!text) return fallback;
    try {
      return JSON.parse(text) as T;
    } catch {
      return fallback;
    }
  }

  /** The storage key of a card: each UTF-16 code unit as four upper-case hex digits. */
  static hexKey(name: string): string {
    let key = "";
    for (let i = 0; i < name.length; i++)
      key += name.charCodeAt(i).toString(16).toUpperCase().padStart(4, "0");
    return key;
  }
}
