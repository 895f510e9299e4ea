/*
 * Runs the bench folder's `*.bench.ts` files under Vitest in Node, with root and aliases resolved
 * from this module's own location.
 */
import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export default defineConfig({
	resolve: {
		alias: { "@/": at("../src/"), "@assets/": at("../assets/") },
	},
	test: {
		root: at(".."),
		include: ["bench/**/*.bench.ts"],
		environment: "node",
		passWithNoTests: true,
		benchmark: { include: ["bench/**/*.bench.ts"] },
	},
});
