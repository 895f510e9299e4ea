import { defineConfig } from "vitest/config";

export default defineConfig({
	test: {
		root: new URL("..", import.meta.url).pathname,
		include: ["e2e/**/*.e2e.ts"],
		globalSetup: ["e2e/support/unpackChromium.ts", "e2e/support/buildDevPages.ts"],
		environment: "node",
		// a loaded machine draws a frame in a second or more: a case's waits on the page's states take that long
		testTimeout: 120_000,
		hookTimeout: 120_000,
		// each file starts its own stand-in on a free port and its own browser, so files run side by side
		fileParallelism: true,
		maxWorkers: 4,
	},
});
