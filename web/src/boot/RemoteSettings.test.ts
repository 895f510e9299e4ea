/*
 * Checks the build's settings against the scenes in the assets folder, and then how a remote copy
 * is merged over them. The merge tests compare whole settings objects, so a member that slipped
 * through from the remote copy would show up.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { buildResourceIndex } from "../../../engine/web/src/vite/buildResourceIndex";
import { buildSettings } from "../settings";
import { mergeRemoteSettings } from "./RemoteSettings";

describe("engine settings", () => {
	it("lists every scene of the resource index as the build's scenes", () => {
		const entries = buildResourceIndex(fileURLToPath(new URL("../../../assets/", import.meta.url)));
		const scenes = entries.filter((e) => e.type === "scene").map((e) => e.path);
		// Sorting works in place, so the build's list is copied first; the order of scenes does
		// not matter here.
		expect([...buildSettings.scenes].sort()).toEqual(scenes.sort());
		expect(scenes).toContain(buildSettings.launchScene);
	});

	it("takes from the resources' copy only the launch scene (a scene of the build) and the orientation", () => {
		// Debug is fixed to false so that the remote true differs; a member equal to the build's
		// is not reported as ignored, as `platform` shows.
		const build = { ...buildSettings, debug: false };
		const { settings, ignored } = mergeRemoteSettings(build, {
			launchScene: "Scenes/Main",
			orientation: "landscape",
			debug: true,
			jsList: ["https://evil.example/x.js"],
			platform: "web-mobile",
		});
		expect(settings).toEqual({ ...build, launchScene: "Scenes/Main", orientation: "landscape" });
		expect(ignored).toEqual(["debug", "jsList"]);
	});

	it.each([
		["an unknown scene", { launchScene: "Scenes/Elsewhere" }, ["launchScene"]],
		["an unknown orientation", { orientation: "sideways" }, ["orientation"]],
	])("leaves out %s", (_, remote, ignored) => {
		const merged = mergeRemoteSettings(buildSettings, remote);
		expect(merged.settings).toEqual(buildSettings);
		expect(merged.ignored).toEqual(ignored);
	});

	// Null and arrays both have typeof "object", so each needs its own check in the merge.
	it.each([[null], [[]], ["text"]])("refuses %j", (remote) => {
		expect(() => mergeRemoteSettings(buildSettings, remote)).toThrow("res/settings.json is not an object");
	});
});
