// The worker that runs endpoint requests for the long lists of the category page.
import { serveBackgroundJob } from "../../../platform";
import { runBackgroundEndpointRequest, type BackgroundEndpointRequest } from "../../../service";

serveBackgroundJob((request: BackgroundEndpointRequest, signal) =>
  runBackgroundEndpointRequest(request, { signal }),
);
