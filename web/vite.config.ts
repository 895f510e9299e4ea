import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { resourceIndexPlugin } from "../engine/web/src/vite/resourceIndexPlugin";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
	root: at("."),
	base: "./",
	publicDir: false,
	plugins: [resourceIndexPlugin({ assetsDir: at("../assets") })],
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
