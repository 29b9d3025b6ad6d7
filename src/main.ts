import "./bundles";
import { bootEngine } from "./engine";
import { GameManager } from "./framework";
import { platformFromAddress } from "./platform";
import { applyBuildOptions } from "./shell/buildOptions";

bootEngine({ platform: platformFromAddress(location.search) });
applyBuildOptions(location.search);
GameManager.ApplyUrlSettings(location.search);
// Loading the shell's code sends the remote ad parameter request.
import("./shell/HttpTakeNum");
