import { fileURLToPath } from "node:url";
import { build } from "vite";

const at = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * Builds the development pages (gallery, windows, services, slot) into their own folder before the browser tests
 * run; the production build holds the game's page alone. They are built as production code, like the game.
 */
export default async function buildDevPages(): Promise<void> {
	// The test runner sets NODE_ENV to "test", which Vite would read as a development build.
	const nodeEnv = process.env.NODE_ENV;
	process.env.NODE_ENV = "production";
	try {
		await build({ configFile: at("../../web/vite.config.ts"), mode: "dev-pages", logLevel: "warn" });
	} finally {
		process.env.NODE_ENV = nodeEnv;
	}
}
