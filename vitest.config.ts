import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
	resolve: {
		alias: { "@/": at("./src/"), "@assets/": at("./assets/") },
	},
	test: {
		environment: "node",
		include: ["{src,engine,packages,server,web,assets,scripts}/**/*.test.ts", "e2e/support/**/*.test.ts"],
		exclude: ["**/node_modules/**", "**/dist/**"],
		restoreMocks: true,
		testTimeout: 20_000,
		// some suites load a module graph afresh before each case, which is slow on a busy machine
		hookTimeout: 30_000,
	},
});
