// Ports and build keys of the start-up benchmark's own services, apart from `npm start`'s and the
// journeys', so that all three can run side by side.
export const BENCH_BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 27801);
export const BENCH_CONTENT_PORT = Number(process.env.BENCH_CONTENT_PORT ?? 27802);
export const BENCH_WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 27803);
export const BENCH_DIST = process.env.BENCH_DIST ?? '.bench/dist';

/** The build keys that point a web export at the benchmark's services. */
export function benchBuildEnv() {
  const backend = `http://localhost:${BENCH_BACKEND_PORT}`;
  const content = `http://localhost:${BENCH_CONTENT_PORT}`;
  return {
    KIVO_API_URL: backend,
    KIVO_MARKET_API_URL: backend,
    KIVO_EVENT_API_URL: backend,
    TESSARY_API_URL: content,
    TESSARY_SITE_URL: content,
    REMOTE_CONFIG_URL: `${backend}/remote-config`,
    ANALYTICS_URL: `${backend}/analytics`,
    CRASH_REPORTER_URL: `${backend}/crash`,
    ERROR_MONITOR_ENDPOINT: `http://kivo-dev-public-key@localhost:${BENCH_BACKEND_PORT}/1`,
    X_WEB_URL: `${backend}/dev-idp/x`,
    X_API_URL: `${backend}/dev-idp/x-api`,
    DISCORD_WEB_URL: `${backend}/dev-idp/discord`,
    GOOGLE_WEB_URL: `${backend}/dev-idp/google`,
    APPLE_WEB_URL: `${backend}/dev-idp/apple`,
  };
}
