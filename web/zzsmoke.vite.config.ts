/*
 * Bundles smoke.html into /tmp/smoke/dist, resolving engine/core to the local zzshim.ts and
 * emitting relative asset URLs.
 */
import { defineConfig } from "vite";
export default defineConfig({
	root: "/work/main/web",
	base: "./",
	publicDir: false,
	resolve: { alias: { "engine/core": "/work/main/web/zzshim.ts" } },
	logLevel: "warn",
	build: { outDir: "/tmp/smoke/dist", emptyOutDir: true, target: "es2022", rollupOptions: { input: { smoke: "/work/main/web/smoke.html" } } },
});
