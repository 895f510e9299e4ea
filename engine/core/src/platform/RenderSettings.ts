/** The dynamic texture atlas settings: stored and reported, they drive nothing. */
export interface DynamicAtlasSettings {
	enabled: boolean;
	maxAtlasCount: number;
	textureSize: number;
	maxFrameSize: number;
}

const defaultAtlas = (): DynamicAtlasSettings => ({
	enabled: true,
	maxAtlasCount: 5,
	textureSize: 2048,
	maxFrameSize: 512,
});

/** Drawing switches the game reads and writes: the statistics overlay and the dynamic-atlas settings. */
export class RenderSettings {
	/** The statistics overlay (the browser backend shows it while set). */
	showStats = false;
	readonly dynamicAtlas: DynamicAtlasSettings = defaultAtlas();

	/** Back to the defaults: statistics off, the atlas settings as at start. */
	reset(): void {
		this.showStats = false;
		Object.assign(this.dynamicAtlas, defaultAtlas());
	}
}

/** The engine's render settings. */
export const renderSettings = new RenderSettings();
