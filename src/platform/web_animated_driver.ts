/** Android and iOS keep the animation driver each animation asks for. */
export function animateOnTheJsDriver(): void {}
