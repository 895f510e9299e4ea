import { type BuildSettings, RESOURCE_SETTINGS_MEMBERS } from "../settings";

const ORIENTATIONS: readonly string[] = ["landscape", "portrait", ""];

/**
 * The engine settings with the copy that came with the resources laid over the build's: only the data members the
 * resources own (the launch scene, when it is a scene of the build, and the orientation) are taken. Which code runs
 * (the script list, the debug build) stays the build's; every member left out is named in `ignored`.
 */
export function mergeRemoteSettings(
	build: BuildSettings,
	remote: unknown,
): { settings: BuildSettings; ignored: string[] } {
	if (typeof remote !== "object" || remote === null || Array.isArray(remote)) {
		throw new Error("res/settings.json is not an object");
	}
	const settings: BuildSettings = { ...build };
	const ignored: string[] = [];
	for (const [key, value] of Object.entries(remote as Record<string, unknown>)) {
		const owned = (RESOURCE_SETTINGS_MEMBERS as readonly string[]).includes(key);
		if (owned && key === "launchScene" && typeof value === "string" && build.scenes.includes(value)) {
			settings.launchScene = value;
		} else if (owned && key === "orientation" && typeof value === "string" && ORIENTATIONS.includes(value)) {
			settings.orientation = value as BuildSettings["orientation"];
		} else if (
			!Object.hasOwn(build, key) ||
			JSON.stringify(value) !== JSON.stringify(build[key as keyof BuildSettings])
		) {
			ignored.push(key);
		}
	}
	return { settings, ignored };
}
