// The worker that runs endpoint requests for the long lists of the category page.
import { serveBackgroundJob } from "../../../platform";
import { runBackgroundEndpointRequest, type BackgroundEndpointRequest } from "../../../service";
import { withListAsTable } from "./recordTable";

serveBackgroundJob(async (request: BackgroundEndpointRequest, signal) =>
  withListAsTable(await runBackgroundEndpointRequest(request, { signal })),
);
