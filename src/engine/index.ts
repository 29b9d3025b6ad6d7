/** The engine's public surface: games, the framework and the shell import from here. */
import { assetManager } from "./assets";
import { runBootResets } from "./bootResets";
import { type BootOptions, engine } from "./Engine";
import { input } from "./input";
import { logger } from "./log";
import { collisionMatrix2D, collisionMatrix3D } from "./physics/CollisionMatrix";

export { Animation, AnimationClip, AnimationState } from "./Animation";
export { AudioSource } from "./AudioSource";
export * from "./assets";
export * from "./audio";
export * from "./build";
export { Component, REPEAT_FOREVER } from "./Component";
export { FIXED_STEP } from "./clock";
export { buildingPieces, builtAtOnce, Director, type SceneDefinition, type TreeAhead } from "./Director";
export { type BootOptions, engine, PLATFORMS, type PlatformId } from "./Engine";
export { EventTarget } from "./EventTarget";
export { createHttpRequest, type HostHttpRequest } from "./http";
export {
  EventKeyboard,
  EventMouse,
  EventTouch,
  hitTest,
  input,
  KeyCode,
  type KeyType,
  MouseButton,
  type MouseType,
  type Touch,
  type TouchType,
} from "./input";
export { findNode, nodeText } from "./inspect";
export { instantiate } from "./instantiate";
export { logger } from "./log";
export * from "./math";
export { Layers, Node, NodeEventType } from "./Node";
export { Persistent } from "./Persistent";
export * from "./physics";
export * from "./random";
export { getComponentClass, getComponentName, registerComponent } from "./registry";
export { Scene } from "./Scene";
export * from "./scene3d";
export { type KeyValueBackend, MemoryBackend } from "./storage";
export { type EasingName, easings, Tween, Tweens, tween } from "./tween";
export { BlockInputEvents } from "./ui/BlockInputEvents";
export { Button, type ClickHandler } from "./ui/Button";
export { EditBox, type TextInputHost } from "./ui/EditBox";
export { Graphics } from "./ui/Graphics";
export { Label } from "./ui/Label";
export { Mask, type MaskType } from "./ui/Mask";
export { parseRichText, RichText, type TextRun } from "./ui/RichText";
export { ScreenCover } from "./ui/ScreenCover";
export { Sprite } from "./ui/Sprite";
export { UIOpacity } from "./ui/UIOpacity";
export { UITransform } from "./ui/UITransform";
export * from "./vector";
export * from "./view";

/** Starts (or restarts) the engine with the given collaborators: a clean run. */
export function bootEngine(options: BootOptions = {}): void {
  engine.boot(options);
  input.reset();
  assetManager.reset();
  collisionMatrix2D.reset();
  collisionMatrix3D.reset();
  runBootResets();
  logger.clear();
}
