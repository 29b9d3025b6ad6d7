import { engine } from "./Engine";

/**
 * The host's HTTP request, in the shape of XMLHttpRequest. `onreadystatechange` always
 * runs as an engine pass (through `engine.callFromHost`), between frames.
 */
export interface HostHttpRequest {
  /** 0 unsent, 1 opened, 2 headers received, 4 done (a network error is done with status 0). */
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  onreadystatechange: (() => void) | null;
  open(method: string, url: string, async?: boolean): void;
  send(body?: string | null): void;
}

const DONE = 4;

/** The browser's own XMLHttpRequest, its reports moved onto the engine's passes. */
class BrowserHttpRequest implements HostHttpRequest {
  onreadystatechange: (() => void) | null = null;
  private readonly xhr = new XMLHttpRequest();

  constructor() {
    this.xhr.onreadystatechange = () => engine.callFromHost(() => this.onreadystatechange?.());
  }

  get readyState(): number {
    return this.xhr.readyState;
  }
  get status(): number {
    return this.xhr.status;
  }
  get responseText(): string {
    return this.xhr.responseText;
  }

  open(method: string, url: string, async = true): void {
    this.xhr.open(method, url, async);
  }

  send(body: string | null = null): void {
    this.xhr.send(body);
  }
}

/** The same shape over `fetch`, for Node. */
class FetchHttpRequest implements HostHttpRequest {
  onreadystatechange: (() => void) | null = null;
  readyState = 0;
  status = 0;
  responseText = "";
  private method = "GET";
  private url = "";

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  send(body: string | null = null): void {
    fetch(this.url, { method: this.method, body: this.method === "GET" ? null : body })
      .then(async (response) => {
        this.status = response.status;
        this.report(2);
        this.responseText = await response.text();
        this.report(DONE);
      })
      .catch(() => {
        this.status = 0;
        this.report(DONE);
      });
  }

  private report(state: number): void {
    this.readyState = state;
    engine.callFromHost(() => this.onreadystatechange?.());
  }
}

/** A new request on the host's HTTP client: XMLHttpRequest in the browser, fetch in Node. */
export function createHttpRequest(): HostHttpRequest {
  return typeof XMLHttpRequest === "function" ? new BrowserHttpRequest() : new FetchHttpRequest();
}
