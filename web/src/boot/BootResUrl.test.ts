/*
 * Checks how the resource base is chosen for the plain web, native shells and VK, together with
 * the version ordering the choice rests on. Each case builds a resolver over an in-memory host
 * that answers requests from a table, then compares the resolved base and, where it matters, the
 * requested addresses or the page globals that were published.
 */
import { describe, expect, it } from "vitest";
import type { BootBridge, BootGlobals } from "./BootGlobals";
import { BootResUrl } from "./BootResUrl";
import { parseLaunchArgs } from "./LaunchParams";
import { compareVersions } from "./ShellResUrl";

/**
 * An Error is thrown as a failed request, and an object without a status counts as 200.
 */
type Reply = { status?: number; text?: string; json?: unknown } | Error;

/** A resource base resolver on a page address with a table of replies by address prefix. */
function resolver(href: string, replies: Record<string, Reply>, bridge?: BootBridge, globals: BootGlobals = {}) {
	const requested: string[] = [];
	const host = {
		args: parseLaunchArgs(href),
		href,
		globals,
		isVK: () => href.includes("viewer_id="),
		bridge: () => bridge,
		// A fixed clock makes the query of the current-path request predictable: "?s=42".
		now: () => 42,
		fetch: async (address: string) => {
			requested.push(address);
			// The first key that begins the address wins, so a key may leave out the query; an
			// address that matches no key gets the 404 page.
			const key = Object.keys(replies).find((k) => address.startsWith(k));
			const reply = key ? replies[key] : { status: 404, text: "<html>not found</html>" };
			if (reply instanceof Error) throw reply;
			const status = reply?.status ?? 200;
			return {
				ok: status < 300,
				status,
				text: async () => reply?.text ?? "",
				json: async () => reply?.json ?? JSON.parse(reply?.text ?? ""),
			} as Response;
		},
	};
	return { res: new BootResUrl(host), requested, globals };
}

describe("version comparison", () => {
	// Parts compare as numbers, not text, so 1.10.0 is above 1.9.0. The "v" has no weight, and a
	// missing part counts as zero: 1.2 equals 1.2.0 but is below 1.2.1.
	it.each([
		["v1.10.0", "v1.9.0", 1],
		["1.9.0", "v1.10.0", -1],
		["v1.89.0", "1.89.0", 0],
		["1.89.1", "1.89.0", 1],
		["1.2", "1.2.1", -1],
		["1.2.0", "1.2", 0],
	])("%s against %s is %i", (a, b, expected) => {
		expect(compareVersions(a, b)).toBe(expected);
	});
});

describe("resource base resolution", () => {
	const page = "https://g.example/game/v2.0.0/index.html";

	it("on the plain web reads the current folder beside the page's version folder", async () => {
		const { res, requested } = resolver(page, { "https://g.example/game/current_path.txt": { text: "v2.1.0\n" } });
		expect(await res.resolve()).toBe("https://g.example/game/v2.1.0/");
		expect(requested).toEqual(["https://g.example/game/current_path.txt?s=42"]);
	});

	// The error page arrives with status 200, so only the folder name pattern stops it. The 500
	// reply carries a valid name, which must still not be used.
	it.each([
		["an error page", { text: "<html>502</html>" }],
		["an error status", { status: 500, text: "v2.1.0" }],
		["a failed request", new Error("offline")],
	])("gives no base when the current-path file brings %s", async (_, reply) => {
		const { res } = resolver(page, { "https://g.example/game/current_path.txt": reply });
		expect(await res.resolve()).toBeUndefined();
	});

	it("addresses resources relative to a page not served from a version folder, without a request", async () => {
		const { res, requested } = resolver("http://127.0.0.1:8080/?a=1", {});
		// The empty text is a valid base and differs from undefined, which means that no base was
		// found.
		expect(await res.resolve()).toBe("");
		expect(requested).toEqual([]);
	});

	it("takes a native shell's own resource base as it is and publishes nothing", async () => {
		const globals: BootGlobals = {};
		const { res, requested } = resolver(page, {}, { getResBaseUrl: () => "https://cdn.example/r/v3.0.0/" }, globals);
		expect(await res.resolve()).toBe("https://cdn.example/r/v3.0.0/");
		expect(requested).toEqual([]);
		// Testing for the key also catches a global that was set to undefined.
		expect("bridge_actualResBaseUrl" in globals).toBe(false);
	});

	const shell = (build: string, dev = false): BootBridge => ({
		// The empty address sends `resolve` on to the compatibility table instead of returning the
		// shell's own base.
		getResBaseUrl: () => "",
		isDevBuild: () => dev,
		getBuildVersion: () => build,
		getPlatform: () => "android",
	});
	const compat = "https://assets.reels-village.example/getCompatibility.php?platform=webgl-platform-app";
	const versions = "https://assets.reels-village.example/unity-assets/webgl-platform-app";

	// Build 1.89.0 lies below v1.91.0's range and equals v1.90.0's single version, so v1.90.0 is
	// picked. Build 1.89.1 is above that version but starts v1.91.0's range. Build 1.85.0 is
	// admitted by v1.90.0 too, yet v1.88.0 is lower. The three-item list of v1.87.0 is never
	// chosen.
	it.each([
		["the lowest folder that admits the build", "1.89.0", "v1.90.0"],
		["a single version admitting older builds only", "1.89.1", "v1.91.0"],
		["a range, both ends included", "1.85.0", "v1.88.0"],
	])("in a native shell picks %s", async (_, build, folder) => {
		const json = {
			versions: {
				"v1.91.0": { android: ["1.89.1", "1.99.0"] },
				"v1.90.0": { android: "1.89.0", ios: "9.0.0" },
				"v1.88.0": { android: ["1.85.0", "1.86.0"] },
				"v1.87.0": { android: ["1.0.0", "1.5.0", "9.0.0"] },
			},
		};
		const globals: BootGlobals = {};
		const { res } = resolver(page, { [compat]: { json } }, shell(build), globals);
		expect(await res.resolve()).toBe(`${versions}/${folder}/`);
		expect(globals.bridge_actualResBaseUrl).toBe(`${versions}/${folder}/`);
	});

	// The fallback reads the file under the asset host's versions path, not the one beside the
	// page.
	it.each([
		["no entry for the platform", { json: { versions: { "v1.0.0": { ios: "9.9.9" } } } }],
		["no versions member", { json: {} }],
		["a failed request", new Error("offline")],
	])("in a native shell falls back to the current-path file on %s", async (_, reply) => {
		const { res } = resolver(
			page,
			{ [compat]: reply, [`${versions}/current_path.txt`]: { text: "v1.5.0" } },
			shell("1.0.0"),
		);
		expect(await res.resolve()).toBe(`${versions}/v1.5.0/`);
	});

	it("on VK's on-demand resources asks the development host through VK's scheme and publishes the folder", async () => {
		// Build v1.2.0 equals the "odr" entry's single version, so the v1.3.0 folder still admits
		// it.
		const globals: BootGlobals = { BUILD_VERSION: "v1.2.0" };
		const { res, requested } = resolver(
			"https://vk.example/app/?viewer_id=1&odr_enabled=1&api_id=5",
			{ "vkcors://dev-assets": { json: { versions: { "v1.3.0": { odr: "1.2.0" } } } } },
			undefined,
			globals,
		);
		expect(await res.resolve()).toBe("vkcors://dev-assets.reels-village.example/unity-assets/webgl-vk-app/v1.3.0/");
		expect(globals.current_path).toBe("v1.3.0");
		expect(requested).toEqual(["vkcors://dev-assets.reels-village.example/getCompatibility.php?platform=webgl-vk-app"]);
	});

	it("on VK's on-demand resources without a build version reads the current-path file, and fails with it", async () => {
		const { res } = resolver("https://vk.example/?viewer_id=1&odr_enabled=1", {});
		// This path rejects, whereas the plain web page resolves to undefined when its
		// current-path file fails, so a caller must handle both.
		await expect(res.resolve()).rejects.toThrow("current_path.txt: HTTP 404");
	});
});
