import { getInstallationId } from './installation';
import { postReport } from './report';

const attributes: Record<string, string> = {};
// Attributes whose value is still being read; a report waits for them, so that it carries them.
const pending = new Set<Promise<void>>();
// Attributes read only when a report first needs them: reading one may load code (the device's
// facts) that the first screen has no use for.
const onDemand = new Map<string, () => Promise<string>>();
// The service's address, handed over at start-up; unset, nothing is sent.
let serviceUrl = '';

const endpoint = (path: string) => (serviceUrl ? `${serviceUrl}${path}` : '');

/** Crash reporter: attributes of this installation and non-fatal errors. */
export const crashReporter = {
  configure(options: { url: string }) {
    serviceUrl = options.url;
  },
  /**
   * Sets an attribute; a value still being read is set (and sent) once it is there, and a value
   * given as a reader is read when the first report is recorded.
   */
  setAttribute(name: string, value: string | Promise<string> | (() => Promise<string>)) {
    if (typeof value === 'function') {
      onDemand.set(name, value);
      return;
    }
    if (typeof value !== 'string') {
      const settled = value.then(
        (read) => crashReporter.setAttribute(name, read),
        () => crashReporter.setAttribute(name, 'unknown'),
      );
      pending.add(settled);
      void settled.finally(() => pending.delete(settled));
      return;
    }
    attributes[name] = value;
    void getInstallationId().then((installationId) =>
      postReport(endpoint('/v1/attributes'), { installationId, attributes: { [name]: value } }),
    );
  },
  recordError(message: string) {
    for (const [name, read] of onDemand) {
      onDemand.delete(name);
      crashReporter.setAttribute(name, Promise.resolve().then(read));
    }
    void Promise.all([getInstallationId(), ...pending]).then(([installationId]) =>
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
