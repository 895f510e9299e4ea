import { defineConfig } from "vitest/config";

export default defineConfig({
	test: {
		root: new URL("..", import.meta.url).pathname,
		include: ["e2e/**/*.e2e.ts"],
		globalSetup: ["e2e/support/buildDevPages.ts"],
		environment: "node",
		testTimeout: 60_000,
		hookTimeout: 60_000,
		fileParallelism: false,
	},
});
