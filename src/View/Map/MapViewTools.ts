/** Paths of the map's pictures. */
export class MapViewTools {
	/** "LevelIcons/" and the visual level in three digits. */
	static getVillageIconPath(visualLevel: number): string {
		return `LevelIcons/${`00${visualLevel}`.slice(-3)}`;
	}
}
