/** The choice that replaces an empty result, as the server offers it and as the player sees it. */
export class NothingToRandomChoice {
	/** The offered result names, in the server's order. */
	readonly items: readonly string[];
	/** What the player is shown: "attack" is left out outside an active clan race. */
	readonly shown: readonly string[];
	/** A 1-based preset in the shown list, or none. */
	readonly preset: number | undefined;

	constructor(data: unknown, raceActive: boolean) {
		const record = (data ?? {}) as { items?: unknown; choice?: unknown };
		if (!Array.isArray(record.items)) throw new Error("[NothingToRandomChoice] the choice has no list of items");
		this.items = record.items.map(String);
		this.shown = raceActive ? [...this.items] : this.items.filter((name) => name !== "attack");
		const choice = Number(record.choice);
		const preset = Number.isInteger(choice) && choice >= 1 ? this.items[choice - 1] : undefined;
		const shownIndex = preset === undefined ? -1 : this.shown.indexOf(preset);
		this.preset = shownIndex < 0 ? undefined : shownIndex + 1;
	}

	/**
	 * The 1-based index in the server's list of the entry chosen at a 1-based index of the shown list, so that
	 * the server grants what the player picked whatever the client left out; none for an index off the list.
	 */
	serverChoice(shownChoice: number): number | undefined {
		const name = this.shown[shownChoice - 1];
		if (!Number.isInteger(shownChoice) || name === undefined) return undefined;
		let skipped = 0;
		for (let i = 0; i < this.items.length; i++) {
			if (this.items[i] !== name) continue;
			if (skipped === this.shown.slice(0, shownChoice - 1).filter((n) => n === name).length) return i + 1;
			skipped++;
		}
		return undefined;
	}
}
