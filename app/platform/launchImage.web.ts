// Browsers show no launch image.
export function keepLaunchImage(): void {}

export function hideLaunchImage(): void {}
