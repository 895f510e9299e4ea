/**
 * A feature manager whose feature is not built yet: the main view creates and tracks it in its place so that
 * the creation order and the soft reset stay whole; it accepts its set-up and reset and does nothing.
 */
export class NotBuiltYetManager {
	constructor(readonly name: string) {}

	init(..._parts: unknown[]): void {}

	reset(): void {}
}
