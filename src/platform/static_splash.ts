/** A phone's launch screen is the platform's own: there is no page copy to take away. */
export function removeStaticSplash(): void {}
