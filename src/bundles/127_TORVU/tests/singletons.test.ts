/*
 * Checks for each of the game's managers that it stays the only live instance in its slot. Each
 * test opens the game, keeps the current instance, disturbs it with a second copy or a scene
 * change, runs one frame and compares the slot by identity. The flag in MANAGERS decides which
 * outcome a scene change should have.
 */
import { describe, expect, it } from "vitest";
import { type Component, engine, Node } from "../../../engine";
import { TEST_ROOM } from "../../testing/bootBox";
import type { SingletonClass } from "../singleton";
import { TORVU_AudioManager } from "../TORVU_AudioManager";
import { TORVU_GameManager } from "../TORVU_GameManager";
import { TORVU_LevelManager } from "../TORVU_LevelManager";
import { TORVU_SkinManager } from "../TORVU_SkinManager";
import { TORVU_UIManager } from "../TORVU_UIManager";
import { openTorvula } from "./play";

/**
 * Both halves are needed: the static instance slot to read, and a constructor without arguments
 * for addComponent.
 */
type Manager = SingletonClass<Component> & (new () => Component);

/** Each manager, and whether it outlives the scene. */
const MANAGERS: [string, Manager, boolean][] = [
  ["TORVU_GameManager", TORVU_GameManager, false],
  ["TORVU_LevelManager", TORVU_LevelManager, false],
  ["TORVU_UIManager", TORVU_UIManager, false],
  ["TORVU_SkinManager", TORVU_SkinManager, false],
  ["TORVU_AudioManager", TORVU_AudioManager, true],
];

describe("the game's managers", () => {
  it.each(MANAGERS)(
    "%s: a second copy destroys itself and the first stays the instance",
    async (_name, type) => {
      const h = await openTorvula();
      const first = type.instance;
      const holder = new Node("Copy");
      holder.setParent(h.scene);
      const copy = holder.addComponent(type);
      // The copy is judged only after a full frame, not straight after addComponent.
      h.advance(1 / 60);
      expect(copy.isValid).toBe(false);
      expect(type.instance).toBe(first);
    },
  );

  it.each(MANAGERS)(
    "%s: leaving the scene empties the slot unless the manager outlives it",
    async (_name, type, lives) => {
      const h = await openTorvula();
      // Taken before the scene change, since the slot itself may be null afterwards.
      const first = type.instance;
      engine.director.loadScene(TEST_ROOM);
      h.advance(1 / 60);
      expect(type.instance).toBe(lives ? first : null);
    },
  );
});
