// A phone evaluates the start's and the first render's code behind its native splash, in one go
// with the start, so it reads nothing ahead (the web's groups are in firstRenderCode.web.ts).
export const START_CODE: readonly (() => unknown)[] = [];
export const FIRST_RENDER_CODE: readonly (() => unknown)[] = [];
