import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { onDemandComponentsPlugin } from "../engine/web/src/vite/onDemandComponentsPlugin";
import { resourceBundleOf, resourceIndexPlugin } from "../engine/web/src/vite/resourceIndexPlugin";
import { bootBuildPlugin } from "./bootBuildPlugin";
import { enumTablesPlugin } from "./enumTablesPlugin";
import { pixiRendererPartsPlugin } from "./pixiRendererPartsPlugin";
import { precompressPlugin } from "./precompressPlugin";
import { preloadListsPlugin } from "./preloadListsPlugin";
import { shareImagesPlugin } from "./share/shareImagesPlugin";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * pixi.js modules; of them, the lazy entries that a browser page with WebGL never runs: the other renderers, and
 * the environment extension sets, which the backend skips (it brings its own input and registers what it draws).
 */
const PIXI_MODULE = /[\\/]node_modules[\\/]pixi\.js[\\/]/;
const NOT_RUN_HERE = /(WebGPURenderer|CanvasRenderer|webworkerAll|browserAll)\.mjs$/;
/** The engine's start module, which the boot chain imports once its first steps are done. */
const ENGINE_START = /[\\/]web[\\/]src[\\/]engineStart\.ts$/;

/**
 * The resource bundles that the start loads before the first screen shows: the launch and main scenes and what they
 * show. The others load later, on demand or once the start has settled. They lead the chunking: one chunk, named
 * after the first (the app's), holds them with the code they import.
 */
export const START_BUNDLES = ["Scenes", "Errors", "View", "Screens", "WndSystem", "sounds", "Skin"];

/**
 * pixi.js picks its renderer through a lazy import, which the page would only fetch once its own code runs, as a
 * second and third wave. This lists that chunk and the chunks it imports (without the fallback renderers) as
 * module preloads of each page, so the first wave fetches them; they still run only when pixi.js imports them.
 * The engine's start chunk, which the boot chain imports lazily, is preloaded the same way, and so are the
 * `START_BUNDLES`, else each would wait for the code that asks for it. The page's other lazy chunks, even those
 * holding pixi.js code, stay lazy.
 */
function preloadRendererChunks(): Plugin {
	const atStart = new Set<string>(START_BUNDLES);
	return {
		name: "preload-renderer-chunks",
		apply: "build",
		transformIndexHtml(_html, ctx) {
			const bundle = ctx.bundle;
			const entry = ctx.chunk;
			if (!bundle || !entry) return [];
			const chunks = new Map<string, { imports: string[]; dynamicImports: string[]; facadeModuleId: string | null }>();
			for (const [file, out] of Object.entries(bundle)) if (out.type === "chunk") chunks.set(file, out);
			const isRendererEntry = (file: string) => {
				const facade = chunks.get(file)?.facadeModuleId;
				if (!facade) return false;
				if (ENGINE_START.test(facade)) return true;
				const bundle = resourceBundleOf(facade);
				if (bundle !== null) return atStart.has(bundle);
				return PIXI_MODULE.test(facade) && !NOT_RUN_HERE.test(facade);
			};
			const reached = new Set<string>();
			const preload: string[] = [];
			const visit = (file: string, lazy: boolean) => {
				if (reached.has(file)) return;
				reached.add(file);
				if (lazy) preload.push(file);
				const chunk = chunks.get(file);
				for (const next of chunk?.imports ?? []) visit(next, lazy);
				for (const next of chunk?.dynamicImports ?? []) if (isRendererEntry(next)) visit(next, true);
			};
			visit(entry.fileName, false);
			return preload.map((file) => ({
				tag: "link",
				attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
				injectTo: "head" as const,
			}));
		},
	};
}

/**
 * The fonts a page's code loads are fetched with the page: a font preload for each font file that the page's entry
 * chunk or a chunk it imports, at once or lazily, references, so the font does not wait for the scripts to run.
 */
function preloadStartFonts(): Plugin {
	return {
		name: "preload-start-fonts",
		apply: "build",
		transformIndexHtml(_html, ctx) {
			const bundle = ctx.bundle;
			const entry = ctx.chunk;
			if (!bundle || !entry) return [];
			const fonts = new Set<string>();
			const reached = new Set<string>();
			const visit = (file: string) => {
				if (reached.has(file)) return;
				reached.add(file);
				const chunk = bundle[file];
				if (chunk?.type !== "chunk") return;
				for (const asset of chunk.viteMetadata?.importedAssets ?? []) if (asset.endsWith(".woff2")) fonts.add(asset);
				for (const next of [...chunk.imports, ...chunk.dynamicImports]) visit(next);
			};
			visit(entry.fileName);
			return [...fonts].map((file) => ({
				tag: "link",
				attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: true, href: `./${file}` },
				injectTo: "head" as const,
			}));
		},
	};
}

/**
 * pixi.js code the page does not run at start: the WebGPU and canvas renderers' own code, the environment extension
 * sets and what only they use, the colour matrix filter (loaded with the first grey sprite), the sliced and tiled
 * sprites (loaded with the first of them) and what only they use, and the barrels, which
 * name everything. Code of these that the rest imports still joins the start chunk with it.
 */
const PIXI_NOT_AT_START =
	/[\\/]pixi\.js[\\/]lib[\\/](?:.*[\\/](?:gpu|canvas)[\\/]|(?:.*[\\/])?(?:Canvas|Gpu|WebGPU)[^\\/]*$|(?:.*[\\/])?index\.mjs$|environment-browser[\\/]browserAll|environment-webworker[\\/]|events[\\/]|accessibility[\\/]|dom[\\/]|utils[\\/]browser[\\/](?:isMobile|isWebKit)|filters[\\/]defaults[\\/]color-matrix[\\/]|scene[\\/](?:sprite-tiling|sprite-nine-slice|mesh-plane)[\\/]|utils[\\/]misc[\\/]Transform\.mjs$)/;
/**
 * pixi.js's set-up modules the page does without: the asset loader for sprite sheets (the engine loads its own
 * textures), and the rendering set-up, which engine/web's pixiExtensions registers without its video source.
 */
const PIXI_UNUSED_SETUP = /[\\/]pixi\.js[\\/]lib[\\/](?:spritesheet|rendering)[\\/]init\.mjs$/;

/**
 * Puts the pixi.js code the page runs at start, with everything it imports, in one chunk "pixi": left to the
 * automatic splitting, it falls into a dozen chunks by which page and lazy renderer reaches it, each compressed on
 * its own and importing the others by name. Also lets the build drop the sprite sheet set-up, which the package
 * marks as a module run for its effects.
 */
function pixiStartChunk(): Plugin {
	return {
		name: "pixi-start-chunk",
		apply: "build",
		config: () => ({
			build: {
				rolldownOptions: {
					output: {
						codeSplitting: {
							groups: [
								{
									name: "pixi",
									test: (id: string) => PIXI_MODULE.test(id) && !PIXI_NOT_AT_START.test(id),
									priority: 1,
								},
							],
						},
					},
				},
			},
		}),
		transform(code, id) {
			return PIXI_UNUSED_SETUP.test(id) ? { code, moduleSideEffects: false } : null;
		},
	};
}

/** The folder of the slot screen's resource bundle, whose prefabs and scripts load on demand. */
const SLOT_SCREEN_ASSETS = at("../assets/SlotScreen/");
/**
 * Modules that the slot screen imports but that stay out of its chunk: the engine's and the packages' code, the
 * screens' base class, which the tutorial's start needs too, and the timer, which many windows' chunks share.
 */
const OUTSIDE_SLOT_CHUNK =
	/[\\/](?:node_modules|engine)[\\/]|[\\/]src[\\/]View[\\/](?:Screens[\\/]GameScreen|Utils[\\/]TimerComponent)\.ts$/;

/**
 * Keeps the code that the slot screen imports in the screen's own chunk: left to the automatic splitting, each module
 * that a later screen's lazy chunk shares becomes a chunk of a few hundred bytes, which the slot's start fetches
 * beside the screen's chunk and which compresses on its own. The groups listed before take theirs first, so the
 * start's modules that the screen imports stay in the start's chunk.
 */
function slotScreenChunk(): Plugin {
	let reached: Set<string> | null = null;
	const slotModules = (ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) => {
		const found = new Set<string>();
		const visit = (id: string) => {
			if (found.has(id) || OUTSIDE_SLOT_CHUNK.test(id)) return;
			found.add(id);
			for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) visit(next);
		};
		for (const file of readdirSync(SLOT_SCREEN_ASSETS)) if (file.endsWith(".ts")) visit(SLOT_SCREEN_ASSETS + file);
		return found;
	};
	return {
		name: "slot-screen-chunk",
		apply: "build",
		buildStart() {
			reached = null;
		},
		config: () => ({
			build: {
				rolldownOptions: {
					output: {
						codeSplitting: {
							groups: [
								{
									debugName: "slot screen",
									includeDependenciesRecursively: false,
									name: (id, ctx) => {
										reached ??= slotModules(ctx);
										return reached.has(id) ? "SlotScreen" : null;
									},
								},
							],
						},
					},
				},
			},
		}),
	};
}

/**
 * Packages whose modules do nothing as they load, so that an import of theirs whose names go unused leaves them out:
 * the tween library, which engine/web's page tweens import and which the start does not use (the game loads it
 * once the start has settled).
 */
const NO_LOAD_EFFECTS = /[\\/]node_modules[\\/]@tweenjs[\\/]tween\.js[\\/]/;

function noLoadEffects(): Plugin {
	return {
		name: "no-load-effects",
		apply: "build",
		transform: (code, id) => (NO_LOAD_EFFECTS.test(id) ? { code, map: null, moduleSideEffects: false } : null),
	};
}

/**
 * The characters of a content hash in a built file's name (of 64 kinds each). The start's code names a few hundred
 * files, in its imports, its preload lists and its resource index, and each name's hash is the part that does not
 * compress; 7 characters (42 bits) still tell every version of a file from the others that a browser may hold.
 */
const NAME_HASH_LENGTH = 7;

/** The build mode of the development pages; the browser tests build them so, apart from the game. */
export const DEV_PAGES_MODE = "dev-pages";
/** Where the development pages are built; never the production `dist/`. */
export const DEV_PAGES_DIR = at("../dist-dev");

/** The development pages: the game with its debug tools, the component gallery, the windows, the runtime services and the slot. */
const DEV_PAGES = {
	index: at("index.html"),
	gallery: at("gallery.html"),
	windows: at("windows.html"),
	services: at("services.html"),
	slot: at("slot.html"),
};

/**
 * The production build holds the game's page alone; the development pages are built only in their own mode, into
 * their own folder. The development server serves every page as it is.
 */
export default defineConfig(({ mode }) => {
	const devPages = mode === DEV_PAGES_MODE;
	return {
		root: at("."),
		base: "./",
		publicDir: false,
		plugins: [
			resourceIndexPlugin({
				assetsDir: at("../assets"),
				leadBundles: START_BUNDLES,
				// the sounds load once the start has settled
				lateFolders: ["sounds"],
				onDemandBundles: [
					"Hub",
					"Buffs",
					"BuffIcons",
					"SlotScreen",
					"Levels",
					"Village",
					"VillageWindows",
					"Windows",
					"VillageAttack",
					"VillageRaid",
					"WorldMap",
					"LevelIcons",
					"WOF",
					"SlotEvents",
					"Tournaments",
					"Activity",
					"TimedEvents",
					"Bank",
					"BankBonus",
					"Subscribe",
					"BattlePass",
					"Tease",
					"Elements",
					"CardWindows",
					"Pets",
					"ClanWindows",
					"ClanChat",
					"Stickers",
					"ClanRace",
					"ClanSeason",
					"ClanCity",
					"Clans",
					"Tutor",
					"TutorTriggers",
					"Vip",
					"PromoPacks",
					"Promo",
					"Menu",
					"Email",
					"JoinGroup",
					"RateUs",
					"Telegram",
				],
				onDemandAtStart: ["SlotScreen", "Village", "Levels", "Tutor", "TutorTriggers"],
			}),
			onDemandComponentsPlugin(),
			pixiStartChunk(),
			slotScreenChunk(),
			pixiRendererPartsPlugin(),
			noLoadEffects(),
			enumTablesPlugin(),
			preloadRendererChunks(),
			preloadListsPlugin(),
			bootBuildPlugin(),
			shareImagesPlugin(),
			preloadStartFonts(),
			precompressPlugin(),
		],
		resolve: {
			alias: { "@/": at("../src/"), "@assets/": at("../assets/") },
		},
		build: {
			outDir: devPages ? DEV_PAGES_DIR : at("../dist"),
			emptyOutDir: true,
			assetsDir: "build",
			target: "es2022",
			sourcemap: true,
			rollupOptions: {
				input: devPages ? DEV_PAGES : { index: at("index.html") },
				output: {
					entryFileNames: `build/[name]-[hash:${NAME_HASH_LENGTH}].js`,
					chunkFileNames: `build/[name]-[hash:${NAME_HASH_LENGTH}].js`,
					assetFileNames: `build/[name]-[hash:${NAME_HASH_LENGTH}][extname]`,
				},
			},
		},
		server: { host: "127.0.0.1" },
	};
});
