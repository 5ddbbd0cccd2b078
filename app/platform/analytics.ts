import { env } from '@/core/config';

import { getInstallationId } from './installation';
import { postReport } from './report';

let collectionEnabled = false;

/** Analytics: events are handed over always, but only collected while collection is on. */
export const analytics = {
  setCollectionEnabled(enabled: boolean) {
    collectionEnabled = enabled;
  },
  isCollectionEnabled: () => collectionEnabled,
  logScreenView(params: { screen_name: string; screen_class: string }) {
    if (!collectionEnabled || !env.ANALYTICS_URL) return;
    void getInstallationId().then((appInstanceId) =>
      postReport(`${env.ANALYTICS_URL}/v1/events`, {
        appInstanceId,
        events: [{ name: 'screen_view', params, timestamp: Date.now() }],
      }),
    );
  },
};
