import { engine } from "../Engine";
import type { EditBox, TextInputHost } from "../ui/EditBox";
import { UITransform } from "../ui/UITransform";
import { DESIGN_WIDTH } from "../view";
import { designToClient, type ViewFit } from "./fit";
import { FONT_STACK } from "./textStyle";

/**
 * Shows a real `<input>` over an edit box while the player types, so the device's own
 * keyboard and input methods work. Typing feeds the box; Enter or leaving the field ends.
 */
export class DomTextInput implements TextInputHost {
  editing: EditBox | null = null;
  private field: HTMLInputElement | null = null;
  /** The canvas swallows its pointer events' default focus change, so a tap elsewhere ends the edit here. */
  private readonly onPointerDown = (event: PointerEvent) => {
    if (event.target !== this.field) this.field?.blur();
  };

  constructor(
    private readonly host: HTMLElement,
    private readonly fit: () => ViewFit,
  ) {}

  begin(box: EditBox): void {
    this.finish();
    const ui = box.getComponent(UITransform);
    if (!ui) return;
    const field = this.host.ownerDocument.createElement("input");
    field.type = "text";
    field.value = box.string;
    field.placeholder = box.placeholder;
    if (box.maxLength > 0) field.maxLength = box.maxLength;
    this.place(field, box, ui);
    field.addEventListener("input", () => engine.callFromHost(() => box.input(field.value)));
    field.addEventListener("keydown", (event) => {
      if (event.key === "Enter") field.blur();
    });
    field.addEventListener("blur", () => this.finish());
    this.host.appendChild(field);
    this.host.addEventListener("pointerdown", this.onPointerDown, true);
    this.field = field;
    this.editing = box;
    field.focus();
  }

  /** Ends the current edit, if any: the box hears that editing ended. */
  finish(): void {
    const box = this.editing;
    const field = this.field;
    this.editing = null;
    this.field = null;
    this.host.removeEventListener("pointerdown", this.onPointerDown, true);
    field?.remove();
    if (box?.isValid) engine.callFromHost(() => box.endEditing());
  }

  private place(field: HTMLInputElement, box: EditBox, ui: UITransform): void {
    const fit = this.fit();
    const rect = ui.getBoundingBoxToWorld();
    const topLeft = designToClient(fit, rect.x, rect.y + rect.height);
    const bottomRight = designToClient(fit, rect.x + rect.width, rect.y);
    const pixelsPerUnit = fit.width / DESIGN_WIDTH;
    Object.assign(field.style, {
      position: "absolute",
      left: `${topLeft.x}px`,
      top: `${topLeft.y}px`,
      width: `${bottomRight.x - topLeft.x}px`,
      height: `${bottomRight.y - topLeft.y}px`,
      boxSizing: "border-box",
      padding: `0 ${box.fontSize * 0.4 * pixelsPerUnit}px`,
      border: "none",
      outline: "none",
      borderRadius: `${12 * pixelsPerUnit}px`,
      background: "rgba(255, 255, 255, 0.96)",
      color: `rgb(${box.fontColor.r}, ${box.fontColor.g}, ${box.fontColor.b})`,
      font: `${box.fontSize * pixelsPerUnit}px ${FONT_STACK.map((f) => (f.includes(" ") ? `"${f}"` : f)).join(", ")}`,
    });
  }
}
