/** Phones show their own launch screen, which the platform takes away: nothing to do here. */
export function hideLoadingScreen(): void {}
