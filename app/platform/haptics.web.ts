// Browsers have no haptic engine worth using for a tap; the web build stays silent.
export function lightImpact(): void {}
