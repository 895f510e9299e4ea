/** Where a running mini-game keeps the cells opened so far. */
export interface IBPassGameSaveStore {
	getBPassGameSave(): string;
	/** Resolves when the server has confirmed the option. */
	setBPassGameSave(save: { toString(): string }): Promise<void>;
}
