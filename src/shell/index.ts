/** The shell's scenes: the launch scene and the start screen. */
import { engine } from "../engine";
import { PolicyScene } from "./scenes/PolicyScene";
import { StartScene } from "./scenes/StartScene";

engine.director.registerScene(PolicyScene);
engine.director.registerScene(StartScene);
