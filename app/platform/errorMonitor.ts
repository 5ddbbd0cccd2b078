import { postReport } from './report';

export interface ErrorMonitorSettings {
  endpoint: string;
  enabled: boolean;
  environment: 'production' | 'development';
  release: string;
  tracesSampleRate: number;
  attachStacktrace: boolean;
}

export type MonitorLevel = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

interface ParsedEndpoint {
  url: string;
  publicKey: string;
}

/** Splits a monitor project address `scheme://publicKey@host/projectId`. */
export function parseMonitorEndpoint(endpoint: string): ParsedEndpoint | null {
  const match = /^(https?):\/\/([^@/]+)@([^/]+)\/(\d+)\/?$/.exec(endpoint.trim());
  if (!match) return null;
  const [, scheme, publicKey, host, projectId] = match;
  return { url: `${scheme}://${host}/api/${projectId}/messages`, publicKey };
}

let settings: ErrorMonitorSettings | null = null;
let target: ParsedEndpoint | null = null;

export const errorMonitor = {
  init(next: ErrorMonitorSettings) {
    if (settings) return;
    settings = next;
    target = parseMonitorEndpoint(next.endpoint);
  },
  captureMessage(message: string, level: MonitorLevel) {
    if (!settings?.enabled || !target) return;
    const stacktrace = settings.attachStacktrace ? new Error(message).stack : undefined;
    void postReport(
      target.url,
      {
        level,
        message,
        environment: settings.environment,
        release: settings.release,
        stacktrace,
        timestamp: Date.now(),
      },
      { 'X-Monitor-Key': target.publicKey },
    );
  },
  getSettings: () => settings,
};
