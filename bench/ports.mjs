// Ports and build keys of the start-up benchmark's own services, apart from `npm start`'s and the
// journeys', so that all three can run side by side.
import { standInBuildEnv } from '../scripts/stand-ins.mjs';

export const BENCH_BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 27801);
export const BENCH_CONTENT_PORT = Number(process.env.BENCH_CONTENT_PORT ?? 27802);
export const BENCH_WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 27803);
export const BENCH_DIST = process.env.BENCH_DIST ?? '.bench/dist';
/** The phone exports whose bytecode the benchmark weighs, one folder per platform. */
export const BENCH_PHONES = process.env.BENCH_PHONES ?? '.bench/phones';

/** The build keys that point a web export at the benchmark's services. */
export function benchBuildEnv() {
  return standInBuildEnv(BENCH_BACKEND_PORT, BENCH_CONTENT_PORT);
}
