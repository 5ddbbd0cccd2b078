import { getInstallationId } from './installation';
import { postReport } from './report';

let collectionEnabled = false;
// The service's address, handed over at start-up; unset, nothing is sent.
let serviceUrl = '';

/** Analytics: events are handed over always, but only collected while collection is on. */
export const analytics = {
  configure(options: { url: string }) {
    serviceUrl = options.url;
  },
  setCollectionEnabled(enabled: boolean) {
    collectionEnabled = enabled;
  },
  isCollectionEnabled: () => collectionEnabled,
  logScreenView(params: { screen_name: string; screen_class: string }) {
    if (!collectionEnabled || !serviceUrl) return;
    void getInstallationId().then((appInstanceId) =>
      postReport(`${serviceUrl}/v1/events`, {
        appInstanceId,
        events: [{ name: 'screen_view', params, timestamp: Date.now() }],
      }),
    );
  },
};
