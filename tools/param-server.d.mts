/*
 * Types the local ad parameter server for TypeScript callers; a reply is a fixed text or is
 * computed from the request's query.
 */
import type { Server } from "node:http";

export const PARAM_PATH: string;

export interface ParamServerOptions {
  host?: string;
  port?: number;
  reply?: string | ((query: URLSearchParams) => string);
}

export function paramServerSettings(
  env?: Record<string, string | undefined>,
): Required<Omit<ParamServerOptions, "reply">> & { reply: string };

export function startParamServer(options?: ParamServerOptions): Promise<{ server: Server; port: number }>;
