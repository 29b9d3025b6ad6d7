import { engine } from "./Engine";
import type { Node } from "./Node";
import { EditBox } from "./ui/EditBox";
import { Label } from "./ui/Label";
import { RichText } from "./ui/RichText";

/** A node by path ("Canvas/StartGameButton") from the running scene, else from the persistent root. */
export function findNode(path: string): Node | null {
  const scene = engine.director.getScene();
  return scene?.getChildByPath(path) ?? engine.director.persistentRoot.getChildByPath(path);
}

/** The text a node shows: its rich text without tags, its label, or its edit box's text; null if none. */
export function nodeText(node: Node): string | null {
  const rich = node.getComponent(RichText);
  if (rich) return rich.plainText;
  const label = node.getComponent(Label);
  if (label) return label.string;
  return node.getComponent(EditBox)?.string ?? null;
}
