/** The cells of a mini-game opened so far, kept in the player's options as "id|cell,cell,...". */
export class BPGameSave {
	constructor(
		readonly id: number,
		readonly steps: readonly number[],
	) {}

	static fromString(text: string): BPGameSave {
		const [idPart = "", stepsPart = ""] = text.split("|");
		const id = Number(idPart);
		const steps = stepsPart === "" ? [] : stepsPart.split(",").map(Number);
		return new BPGameSave(
			Number.isInteger(id) ? id : 0,
			steps.every((s) => Number.isInteger(s) && s >= 0) ? steps : [],
		);
	}

	toString(): string {
		return `${this.id}|${this.steps.join(",")}`;
	}
}
