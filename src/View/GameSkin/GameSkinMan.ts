import { resources } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import { ResTool } from "@/View/Prefab/ResTool";
import { GameSkin } from "./GameSkin";

/** Theme names and times of year are path segments: letters, digits, "_" and "-" only. */
const SAFE_NAME = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * The theme skin of the whole game: its name and time of year, resource paths inside the theme with fallbacks to
 * the server's default theme and to "default", and the theme's main prefab, loaded once per name and season.
 * Names from the server settings or the launch address are accepted only as plain path segments; any other text is
 * reported and the default is used instead.
 */
export class GameSkinMan {
	static readonly DEFAULT_NAME = "default";
	static readonly SKIN_DIR = "Skin";
	static readonly MAIN_PREFAB_NAME = "main";
	/** Fired when the theme name or the time of year changes. */
	static readonly skinChanged = new Delegate<void>();

	private static _skinNameDefault: string | undefined = undefined;
	private static _skinName = GameSkinMan.DEFAULT_NAME;
	private static _timeOfYear = "";
	private static cached: Promise<GameSkin> | null = null;

	/** A name that can stand in a resource path, else undefined (reported when it was not empty). */
	static safeName(value: unknown, what: string): string | undefined {
		if (value === undefined || value === null || value === "") return undefined;
		if (typeof value === "string" && SAFE_NAME.test(value)) return value;
		ErrorLog.tag("GameSkinMan", `${what} refused: ${JSON.stringify(String(value)).slice(0, 60)}`);
		return undefined;
	}

	static get skinNameDefault(): string | undefined {
		return GameSkinMan._skinNameDefault;
	}

	static set skinNameDefault(value: string | undefined) {
		GameSkinMan._skinNameDefault = GameSkinMan.safeName(value, "default skin name");
	}

	static get defaultName(): string {
		return GameSkinMan._skinNameDefault || GameSkinMan.DEFAULT_NAME;
	}

	static get skinName(): string {
		return GameSkinMan._skinName;
	}

	/** An empty value selects the default name; a change drops the cached skin and tells the listeners. */
	static set skinName(value: string | undefined) {
		const name = GameSkinMan.safeName(value, "skin name") ?? GameSkinMan.defaultName;
		if (name === GameSkinMan._skinName) return;
		GameSkinMan._skinName = name;
		GameSkinMan.changed();
	}

	static get timeOfYear(): string {
		return GameSkinMan._timeOfYear;
	}

	static set timeOfYear(value: string | undefined) {
		const season = GameSkinMan.safeName(value, "time of year") ?? "";
		if (season === GameSkinMan._timeOfYear) return;
		GameSkinMan._timeOfYear = season;
		GameSkinMan.changed();
	}

	static get isDefault(): boolean {
		return GameSkinMan._skinName === GameSkinMan.defaultName;
	}

	/** The path inside the current theme, else the default theme, else "default", else the path itself. */
	static getSkinnedPath(path: string): string {
		for (const folder of GameSkinMan.themeFolders()) {
			const skinned = `${folder}/${path}`;
			if (ResTool.exists(skinned)) return skinned;
		}
		return path;
	}

	static isPathExists(path: string): boolean {
		return ResTool.exists(GameSkinMan.getSkinnedPath(path));
	}

	/** A test of child names against the path's folders in every fallback theme and the plain folder. */
	static getSkinnedPathChildrenChecker(path: string): (name: string) => boolean {
		return (name) =>
			[...GameSkinMan.themeFolders().map((folder) => `${folder}/${path}`), path].some((folder) =>
				ResTool.exists(`${folder}/${name}`),
			);
	}

	/** The current theme's `GameSkin`; one promise until the name or the time of year changes. */
	static getSkin(): Promise<GameSkin> {
		if (!GameSkinMan.cached) {
			const path = GameSkinMan.mainPath();
			GameSkinMan.cached = resources.load(path, "prefab").then(
				(prefab) => {
					const skin = prefab.data.getComponent(GameSkin);
					if (!skin) throw new Error(`[GameSkinMan] ${path} has no GameSkin`);
					return skin;
				},
				(error: unknown) => {
					const text = error instanceof Error ? error.message : String(error);
					ErrorLog.tag("GameSkinMan", text);
					throw new Error(text);
				},
			);
		}
		return GameSkinMan.cached;
	}

	/** The main prefab of the theme, with the variant of the time of year when the theme has one. */
	static mainPath(): string {
		const main = GameSkinMan.MAIN_PREFAB_NAME;
		const dir = GameSkinMan.SKIN_DIR;
		let path = `${dir}/${GameSkinMan._skinName}/${main}`;
		if (!ResTool.exists(path)) {
			TagLog.warn("GameSkinMan", `skin path '${GameSkinMan._skinName}' not found. Fall back to default`);
			path = `${dir}/${GameSkinMan.defaultName}/${main}`;
			if (!ResTool.exists(path)) path = `${dir}/${GameSkinMan.DEFAULT_NAME}/${main}`;
		}
		const season = GameSkinMan._timeOfYear;
		if (season && ResTool.exists(`${path}_${season}`)) return `${path}_${season}`;
		return path;
	}

	/** Back to the first state; for tests. */
	static resetForTests(): void {
		GameSkinMan._skinNameDefault = undefined;
		GameSkinMan._skinName = GameSkinMan.DEFAULT_NAME;
		GameSkinMan._timeOfYear = "";
		GameSkinMan.cached = null;
	}

	private static themeFolders(): string[] {
		const dir = GameSkinMan.SKIN_DIR;
		return [GameSkinMan._skinName, GameSkinMan.defaultName, GameSkinMan.DEFAULT_NAME].map((name) => `${dir}/${name}`);
	}

	private static changed(): void {
		GameSkinMan.cached = null;
		GameSkinMan.skinChanged.event();
	}
}

debugExpose("GameSkinMan", GameSkinMan);
