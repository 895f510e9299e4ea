/** The screen orientation a build asks for on phones; the empty text asks for none. */
export type BuildOrientation = "landscape" | "portrait" | "";

/**
 * The engine settings of a build: what the engine is started with. The page holds the build's own copy; a copy
 * comes with the resources too (`res/settings.json` under the resource base) and may change the data members that
 * belong to the resources, never which code runs.
 */
export interface BuildSettings {
	/** The build's target. */
	platform: "web-mobile";
	/** A development build: the engine logs informative lines. Only the page's own copy decides it. */
	debug: boolean;
	/** The engine's node groups. */
	groupList: string[];
	/** Which groups collide, a triangular table: row i holds group i against groups 0..i. */
	collisionMatrix: boolean[][];
	/** The scenes of the build, by resource path. */
	scenes: string[];
	/** The scene the engine loads first. */
	launchScene: string;
	orientation: BuildOrientation;
	/** At most this many downloads at once in browsers on Android, where more slow the browser down. */
	androidDownloads: number;
}

/** The members a copy that comes with the resources may set. */
export const RESOURCE_SETTINGS_MEMBERS = ["launchScene", "orientation"] as const;

/** The settings of this build. */
export const buildSettings: BuildSettings = {
	platform: "web-mobile",
	debug: (import.meta.env as ImportMetaEnv | undefined)?.DEV === true,
	groupList: ["default", "renderTexture"],
	collisionMatrix: [[true], [false, false]],
	scenes: [
		"Scenes/Launch",
		"Scenes/MainInit",
		"Scenes/Main",
		"WorldMap/Map",
		"ClanCity/Clan",
		"VillageAttack/VillageAttack",
		"VillageRaid/VillageRaid",
	],
	launchScene: "Scenes/Launch",
	orientation: "portrait",
	androidDownloads: 2,
};
