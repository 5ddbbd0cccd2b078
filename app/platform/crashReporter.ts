import { getInstallationId } from './installation';
import { postReport } from './report';

const attributes: Record<string, string> = {};
// The service's address, handed over at start-up; unset, nothing is sent.
let serviceUrl = '';

const endpoint = (path: string) => (serviceUrl ? `${serviceUrl}${path}` : '');

/** Crash reporter: attributes of this installation and non-fatal errors. */
export const crashReporter = {
  configure(options: { url: string }) {
    serviceUrl = options.url;
  },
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
