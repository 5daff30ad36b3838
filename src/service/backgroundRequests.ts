// An endpoint call as a message for another context (a worker of a long list): the calling side packs the
// endpoint message with what the envelope takes from this context (the API address and the version fields);
// the running side puts that context in place and runs the message. The endpoint catalogue loads only there,
// on first use, so it stays out of every bundle that merely packs requests.
import { apiBaseAddress, setApiBaseAddress } from "./config";
import { appSettingsVersion, setAppSettings } from "./appSettings";
import { AppSettingsRecord } from "./records";
import type { EndpointMessage, EndpointName } from "./api/catalogue";
import type { RequestOptions } from "./api/endpoint";

export type { EndpointMessage, EndpointName } from "./api/catalogue";

/** A request ready to cross to another context. */
export interface BackgroundEndpointRequest<N extends EndpointName = EndpointName> {
  readonly endpoint: EndpointMessage<N>;
  readonly apiBase: string;
  readonly version: { readonly name: string | null; readonly code: number | null } | null;
}

/**
 * Packs an endpoint message with this context's address and version. There is no login state on the other side:
 * the message's parameters carry "security_key" where the endpoint's record takes one.
 */
export function backgroundEndpointRequest<N extends EndpointName>(
  endpoint: EndpointMessage<N>,
): BackgroundEndpointRequest<N> {
  return { endpoint, apiBase: apiBaseAddress, version: appSettingsVersion() };
}

function sameVersion(version: BackgroundEndpointRequest["version"]): boolean {
  const mine = appSettingsVersion();
  return mine?.name === version?.name && mine?.code === version?.code;
}

/** Runs a packed request here, with the context it was packed in; yields the endpoint function's result. */
export async function runBackgroundEndpointRequest(
  request: BackgroundEndpointRequest,
  options?: RequestOptions,
): Promise<unknown> {
  if (request.apiBase && request.apiBase !== apiBaseAddress) setApiBaseAddress(request.apiBase);
  // Only another context differs here: the worker starts with no settings, and the main thread already has them.
  if (request.version && !sameVersion(request.version)) {
    setAppSettings(
      new AppSettingsRecord({
        versionName: request.version.name ?? "",
        buildNumber: String(request.version.code ?? 0),
      }),
    );
  }
  const { runEndpointMessage } = await import("./api/catalogue");
  return runEndpointMessage(request.endpoint, options);
}
