/** The module that resourceIndexPlugin generates. */
declare module "virtual:resource-index" {
	import type { ResourceIndexEntry } from "../../../core/src/resources/ResourceIndex";
	/** Every asset path with its file, type and bundle, sorted by path. */
	export const entries: readonly ResourceIndexEntry[];
	/** Lazy imports of the code-defined assets (prefabs, scenes, …), by file under assets/. */
	export const modules: Readonly<Record<string, () => Promise<unknown>>>;
	/** The built URL of every other asset file (images, sounds, texts, JSON), by file under assets/, but the late ones. */
	export const urls: Readonly<Record<string, string>>;
	/** Loads the same table for the files of the late folders, which the start never fetches. */
	export const lateUrls: () => Promise<Readonly<Record<string, string>>>;
}
