import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { ENUM_TABLE_ID } from "./enumTablesPlugin";
import { buildSettings, RESOURCE_SETTINGS_MEMBERS } from "./src/settings";

const SETTINGS_FILE = "res/settings.json";
const SERVICE_WORKER = fileURLToPath(new URL("./src/boot/cache_sw.ts", import.meta.url));

/**
 * The boot's modules, in a chunk of their own: the page's first chunk must not share a chunk with the game's
 * modules, which would then run (and read the page globals) before the boot chain has published them. The steps
 * of single hosts and the development pages' debug console stay in chunks of their own, loaded only where used.
 */
const BOOT_MODULES =
	/[\\/](?:web[\\/]src[\\/](?:boot[\\/](?!OkMidroll|cache_sw|TelegramStart|YandexStart|OkReturnCourier|AppleSaveSlot|CcCache|BootDomainChoose|DebugConsole|PageDebugConsole|ShellResUrl)|settings\.ts|bootErrorReporting\.ts)|src[\\/]Errors[\\/](?:Sentry[\\/]Sentry(?:Boot|Access)\.ts|ReportScrubber\.ts)|src[\\/]Utils[\\/](?:loadScript|ScriptAddresses|DevHosts|EnvSettings)\.ts)/;

/** The boot's modules, and the enum helper, which every chunk's enums call and which loads nothing. */
const inBootChunk = (id: string): boolean => BOOT_MODULES.test(id) || id === ENUM_TABLE_ID;

/** The copy of the engine settings that comes with the resources: only the members the resources own. */
function resourceSettingsJson(): string {
	const copy = Object.fromEntries(RESOURCE_SETTINGS_MEMBERS.map((key) => [key, buildSettings[key]]));
	return `${JSON.stringify(copy, null, "\t")}\n`;
}

/**
 * The page's build-side files: the engine settings that come with the resources (`res/settings.json`, also served
 * by the development server) and the service worker `cache_sw.js` beside the page.
 */
export function bootBuildPlugin(): Plugin {
	let building = false;
	return {
		name: "boot-build",
		config: (_config, env) => {
			building = env.command === "build";
			if (!building) return;
			return {
				build: {
					rolldownOptions: {
						output: { codeSplitting: { groups: [{ name: "boot", test: inBootChunk, priority: 2 }] } },
					},
				},
			};
		},
		buildStart() {
			if (!building || this.meta.watchMode) return;
			this.emitFile({ type: "chunk", id: SERVICE_WORKER, fileName: "cache_sw.js" });
			this.emitFile({ type: "asset", fileName: SETTINGS_FILE, source: resourceSettingsJson() });
		},
		configureServer(server) {
			server.middlewares.use(`/${SETTINGS_FILE}`, (_req, res) => {
				res.setHeader("Content-Type", "application/json");
				res.end(resourceSettingsJson());
			});
		},
	};
}
