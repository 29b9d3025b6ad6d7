import { createHttpRequest, logger } from "../engine";
import { type AdDigit, parseParamReply } from "./paramReply";

export type { AdDigit } from "./paramReply";

/** This app's keys on the parameter server, in the order the server expects them. */
const REQUEST_QUERY: readonly [string, string][] = [
  ["pkm", "com.qelor.mivan.vivominigame"],
  ["canshu", "tvarnq"],
  ["url", "new"],
  ["yys", "yd"],
];

/**
 * Where the parameter server listens: a build setting (`VITE_PARAM_HOST`, default
 * 127.0.0.1) on port 15850 (`VITE_PARAM_PORT` moves it, for tests).
 */
export function paramServerOrigin(): string {
  const env = import.meta.env;
  return `http://${env.VITE_PARAM_HOST || "127.0.0.1"}:${env.VITE_PARAM_PORT || 15850}`;
}

export function paramRequestAddress(): string {
  const query = REQUEST_QUERY.map(([key, value]) => `${key}=${value}`).join("&");
  return `${paramServerOrigin()}/api/index/params?${query}`;
}

/**
 * The remote ad parameter: asks the publisher's server once per run for this app's ad-type
 * digit, which the ad strategy reads when it chooses its table. Nothing waits for the reply;
 * a failed request leaves both digits at 0, with no time-out and no retry.
 */
export class HttpTakeNum {
  getGGType: AdDigit = 0;
  GD: AdDigit = 0;

  /** Sends the request and publishes this object as the global `htn`. */
  onLoad(): void {
    this.dealTakeNum();
    logger.log("------------");
    globalThis.htn = this;
  }

  dealTakeNum(): void {
    const address = paramRequestAddress();
    logger.log("---dealTakeNum----");
    logger.log(address);
    const request = createHttpRequest();
    request.onreadystatechange = () => {
      if (request.readyState !== 4 || request.status < 200 || request.status > 399) return;
      logger.log(`onreadystatechange:${request.responseText}`);
      this.dealMessage(request.responseText);
    };
    try {
      request.open("GET", address, true);
      request.send();
    } catch {
      // A request the host refuses to send is a failed request: the digits stay 0.
    }
  }

  dealMessage(text: string): void {
    const parsed = parseParamReply(text);
    if (!parsed) return;
    if (parsed.getGGType !== undefined) {
      this.getGGType = parsed.getGGType;
      logger.log(`getGGType:${this.getGGType}`);
    }
    if (parsed.GD !== undefined) {
      this.GD = parsed.GD;
      logger.log(`GD:${this.GD}`);
    }
    logger.log(String(this.getGGType));
  }
}

declare global {
  /** The remote ad parameter, published when the shell's code loads. */
  var htn: HttpTakeNum | undefined;
}

const remoteParameter = new HttpTakeNum();
// Loading the shell's code is what sends the request: the shell entry imports this module.
remoteParameter.onLoad();

export default remoteParameter;
