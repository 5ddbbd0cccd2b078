const INPUTS = ['pointerdown', 'keydown'] as const;

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/**
 * Runs `run` once, at the person's first press or key on the page (a press begins before its
 * click): code the next screen needs starts loading then, not while the first screen is still
 * being built and measured.
 */
export function whenFirstInput(run: () => void, target: Target = window): void {
  const once = () => {
    for (const input of INPUTS) target.removeEventListener(input, once, { capture: true });
    run();
  };
  for (const input of INPUTS)
    target.addEventListener(input, once, { capture: true, passive: true });
}
