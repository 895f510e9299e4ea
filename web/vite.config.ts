import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { resourceIndexPlugin } from "../engine/web/src/vite/resourceIndexPlugin";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** pixi.js modules; of them, the lazy entries that a browser page with WebGL never runs. */
const PIXI_MODULE = /[\\/]node_modules[\\/]pixi\.js[\\/]/;
const NOT_RUN_HERE = /(WebGPURenderer|CanvasRenderer|webworkerAll)\.mjs$/;

/**
 * pixi.js picks its renderer and sets up the browser through lazy imports, which the page would only fetch once
 * its own code runs, as a second and third wave. This lists those chunks (without the fallback renderers) as
 * module preloads of each page, so the first wave fetches them; they still run only when pixi.js imports them.
 */
function preloadRendererChunks(): Plugin {
	return {
		name: "preload-renderer-chunks",
		apply: "build",
		transformIndexHtml(_html, ctx) {
			const bundle = ctx.bundle;
			const entry = ctx.chunk;
			if (!bundle || !entry) return [];
			const chunks = new Map<
				string,
				{ imports: string[]; dynamicImports: string[]; moduleIds: string[]; facadeModuleId: string | null }
			>();
			for (const [file, out] of Object.entries(bundle)) if (out.type === "chunk") chunks.set(file, out);
			const isRendererChunk = (file: string) => {
				const chunk = chunks.get(file);
				if (!chunk || (chunk.facadeModuleId && NOT_RUN_HERE.test(chunk.facadeModuleId))) return false;
				return chunk.moduleIds.some((id) => PIXI_MODULE.test(id));
			};
			const reached = new Set<string>([entry.fileName]);
			const preload: string[] = [];
			const visit = (file: string, lazy: boolean) => {
				if (reached.has(file) || (lazy && !isRendererChunk(file))) return;
				reached.add(file);
				if (lazy) preload.push(file);
				const chunk = chunks.get(file);
				for (const next of chunk?.imports ?? []) visit(next, lazy);
				for (const next of chunk?.dynamicImports ?? []) visit(next, true);
			};
			for (const next of entry.imports) visit(next, false);
			for (const next of entry.dynamicImports) visit(next, true);
			return preload.map((file) => ({
				tag: "link",
				attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
				injectTo: "head" as const,
			}));
		},
	};
}

export default defineConfig({
	root: at("."),
	base: "./",
	publicDir: false,
	plugins: [resourceIndexPlugin({ assetsDir: at("../assets") }), preloadRendererChunks()],
	resolve: {
		alias: { "@/": at("../src/"), "@assets/": at("../assets/") },
	},
	build: {
		outDir: at("../dist"),
		emptyOutDir: true,
		assetsDir: "build",
		target: "es2022",
		sourcemap: true,
		rollupOptions: {
			input: {
				index: at("index.html"),
				gallery: at("gallery.html"),
				windows: at("windows.html"),
				services: at("services.html"),
				slot: at("slot.html"),
			},
		},
	},
	server: { host: "127.0.0.1" },
});
