/** The game skin manager served until game skins exist: it keeps the chosen names and has nothing to load. */
export class NoGameSkinsYetGameSkinMan {
	timeOfYear = "";
	skinName = "";
	skinNameDefault = "";

	getSkin(): Promise<void> {
		console.log(`[NoGameSkinsYetGameSkinMan] skin "${this.skinName}" (${this.timeOfYear || "no season"})`);
		return Promise.resolve();
	}
}
