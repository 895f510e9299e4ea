/** The cards manager served until cards exist: nothing to preload. */
export class NoCardsYetCardsMan {
	preload(): Promise<void> {
		return Promise.resolve();
	}
}
