/** A navigator that can put a second copy of a screen on its stack. */
export type PushNavigation = { push(name: string, params?: object): void };
