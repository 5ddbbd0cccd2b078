import { env } from '@/core/config';

import { getInstallationId } from './installation';
import { postReport } from './report';

const attributes: Record<string, string> = {};

const endpoint = (path: string) =>
  env.CRASH_REPORTER_URL ? `${env.CRASH_REPORTER_URL}${path}` : '';

/** Crash reporter: attributes of this installation and non-fatal errors. */
export const crashReporter = {
  setAttribute(name: string, value: string) {
    attributes[name] = value;
    void getInstallationId().then((installationId) =>
      postReport(endpoint('/v1/attributes'), { installationId, attributes: { [name]: value } }),
    );
  },
  recordError(message: string) {
    void getInstallationId().then((installationId) =>
      postReport(endpoint('/v1/errors'), {
        installationId,
        fatal: false,
        message,
        attributes: { ...attributes },
      }),
    );
  },
  getAttributes: (): Readonly<Record<string, string>> => attributes,
};
