import { entries, lateUrls, modules, urls } from "virtual:resource-index";
import { director, engineLog } from "engine/core";
import { startEngine } from "engine/web";
import { loadHostFacts } from "@/Platforms/HostLoader";
import { GAME_CANVAS_ID } from "@/Utils/NodeUtils";
import { timeLimitedFetch } from "@/Utils/timeLimitedFetch";
import { loadHouseFont } from "@/View/HouseFontLoader";
import { MainViewMan } from "@/View/MainViewMan";
import { type BootStartConfig, bootGlobals } from "./boot/BootGlobals";
import { withTimeLimit } from "./boot/withTimeLimit";
import { probeGame } from "./gameProbe";
import { type BuildSettings, buildSettings } from "./settings";

/** A fetch that runs at most `limit` requests at a time, the rest waiting in call order. */
function limitedFetch(limit: number): typeof fetch {
	let running = 0;
	const waiting: (() => void)[] = [];
	return async (input, init) => {
		if (running >= limit) await new Promise<void>((go) => waiting.push(go));
		running++;
		try {
			return await fetch(input, init);
		} finally {
			running--;
			waiting.shift()?.();
		}
	};
}

/** The built addresses of the resource files in `built`, or their addresses under the resource base when there is one. */
function resourceAddresses(
	built: Readonly<Record<string, string>>,
	resBaseUrl: string,
): Readonly<Record<string, string>> {
	if (resBaseUrl === "") return built;
	const raw = `${resBaseUrl}res/raw-assets/`;
	return Object.fromEntries(
		Object.keys(built).map((file) => [file, raw + file.split("/").map(encodeURIComponent).join("/")]),
	);
}

/** An asset file whose answer has not been read whole within this time fails its load, and the loader's error path runs. */
const ASSET_TIME_LIMIT_MS = 60_000;

/**
 * How the engine requests files, each within the asset time limit: cache-first in the native shells, two at a
 * time in Android browsers, otherwise the page's fetch.
 */
function resourceFetch(settings: BuildSettings): typeof fetch {
	const cache = bootGlobals().ccCache;
	if (cache) {
		return timeLimitedFetch(ASSET_TIME_LIMIT_MS, (input, init) =>
			cache.fetchWithCache(String(input instanceof Request ? input.url : input), init),
		);
	}
	if (/Android/i.test(navigator.userAgent)) {
		return timeLimitedFetch(ASSET_TIME_LIMIT_MS, limitedFetch(settings.androidDownloads));
	}
	return timeLimitedFetch(ASSET_TIME_LIMIT_MS);
}

/** In the native shells pictures come cache-first too, each within the asset time limit. */
function resourceImages(): ((url: string, name: string) => Promise<HTMLImageElement>) | undefined {
	const cache = bootGlobals().ccCache;
	if (!cache) return undefined;
	return (url, name) => withTimeLimit(cache.image(url, name), ASSET_TIME_LIMIT_MS, url);
}

/** On a phone, the orientation the build asks for, where the browser lets the page lock it. */
function lockOrientation(settings: BuildSettings): void {
	if (settings.orientation === "" || navigator.maxTouchPoints === 0) return;
	const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
	orientation.lock?.(settings.orientation).catch(() => undefined);
}

/**
 * Starts the engine: takes the engine settings the page holds (once: the global is cleared), sets the engine's
 * log level, loads the game's font and the host's code, starts the engine on the game canvas with the resource index addressed under the resource base, and loads the
 * launch scene. The canvas stays hidden until the scene has loaded; `onLaunched` hears how the launch ended.
 */
export function boot(config: BootStartConfig = { resBaseUrl: "" }): void {
	const globals = bootGlobals();
	const settings = globals._engineSettings ?? buildSettings;
	delete globals._engineSettings;
	if (!settings.debug) engineLog.info = () => undefined;
	probeGame();
	lockOrientation(settings);
	// the game's font is in the page's font set, and the host's code has logged in, before the engine starts
	Promise.all([
		loadHouseFont(),
		loadHostFacts(globals as unknown as Record<string, unknown>).then((host) => {
			MainViewMan.host = host;
		}),
	])
		.then(() =>
			startEngine({
				canvas: GAME_CANVAS_ID,
				resources: {
					entries,
					modules,
					urls: resourceAddresses(urls, config.resBaseUrl),
					lateUrls: () => lateUrls().then((late) => resourceAddresses(late, config.resBaseUrl)),
					fetch: resourceFetch(settings),
					loadImage: resourceImages(),
				},
				launchScene: settings.launchScene,
			}),
		)
		.then(
			(engine) => {
				config.onSceneLoad?.();
				engine.canvas.style.visibility = "visible";
				console.log(`Success to load scene: ${settings.launchScene}`);
				director.once("after-draw", () => {
					document.documentElement.dataset.boot = "ready";
				});
				config.onLaunched?.(null);
			},
			(error: unknown) => config.onLaunched?.(error instanceof Error ? error : new Error(String(error))),
		);
}
