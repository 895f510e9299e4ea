/** The bonus presenter served until bonus windows exist: it keeps its enabled flag. */
export class NoBonusesYetBonusMan {
	enabled = false;

	init(..._parts: unknown[]): void {}

	reset(): void {}
}
