/** The app-services and analytics client. */
export interface AnalyticsClient {
  /** Resolves at once; a back end that fails to start only loses its reports. */
  init(): Promise<void>;
  /** Reports the screen the user now sees. Never rejects. */
  logScreenView(screenName: string): Promise<void>;
}

/** Keeps the reported screen names in memory; this build sends nothing anywhere. */
export class MemoryAnalyticsClient implements AnalyticsClient {
  readonly screens: string[] = [];
  initialised = false;
  async init(): Promise<void> {
    this.initialised = true;
  }
  async logScreenView(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}

export let analyticsClient: AnalyticsClient = new MemoryAnalyticsClient();

/** Starts the app-services client; start-up waits for it, so it never fails and never blocks. */
export async function initAppServices(maxWaitMs = 1500): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, maxWaitMs);
  });
  try {
    await Promise.race([analyticsClient.init(), waited]);
  } catch (error) {
    console.warn("App services did not start:", error);
  } finally {
    clearTimeout(timer);
  }
}

/** Reports a screen name; a failed report is swallowed so navigation never depends on it. */
export function reportScreen(screenName: string): void {
  analyticsClient.logScreenView(screenName).catch(() => undefined);
}

export function installAnalyticsClient(client: AnalyticsClient): void {
  analyticsClient = client;
}

export function installMemoryAnalyticsClient(): MemoryAnalyticsClient {
  const client = new MemoryAnalyticsClient();
  analyticsClient = client;
  return client;
}
