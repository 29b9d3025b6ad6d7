import type { SdkName } from "./calls";
import { type HostAction, HostAppStandIn } from "./hostApp";

/** The Android app's bridge class and its methods (all "()V"). */
export const ANDROID_BRIDGE_CLASS = "com/qelor/box/AppBridge";

export const AndroidMethod = {
  showBanner: "showBanner",
  showNative: "showNative",
  showVideo: "showVideo",
  privacy: "showPrivacy",
  kefu: "showKeFu",
  moreGame: "showMoreGame",
  quit: "quitApp",
} as const;

/** The Android bridge: static Java methods called by class path, name and signature. */
export class AndroidBridgeStandIn extends HostAppStandIn {
  protected readonly sdk: SdkName = "android";
  protected readonly actions: Readonly<Record<string, HostAction>> = {
    [AndroidMethod.showBanner]: "banner",
    [AndroidMethod.showNative]: "native",
    [AndroidMethod.showVideo]: "video",
  };

  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): void {
    this.run(method, [className, method, signature, ...args]);
  }
}
