/**
 * Runs `run` at the person's first press or key on the page: for code the next screen needs that
 * is not worth loading before anyone acts. A phone's screens are all in its bundle: it never runs.
 */
export function whenFirstInput(_run: () => void): void {}
