import { addEngineResetHook, director } from "../Engine";
import { sceneLoader } from "../prefab/sceneLoader";
import type { AssetSource } from "./AssetSource";
import type { ResourceIndex } from "./ResourceIndex";
import { resources } from "./Resources";

/**
 * Points the engine's loader at an index and a source (startEngine and the test driver call it) and registers
 * every scene of the index with the director, under its path and under its file name.
 */
export function configureResources(index: ResourceIndex, source: AssetSource): void {
	resources.configure(index, source);
	for (const e of index.entries) {
		if (e.type !== "scene") continue;
		const load = () => resources.load(e.path, "scene").then((asset) => ({ default: asset }));
		director.registerScene(e.path, load);
		const short = e.path.slice(e.path.lastIndexOf("/") + 1);
		if (!director.hasScene(short)) director.registerScene(short, load);
	}
}

function wire(): void {
	director.sceneLoader = sceneLoader;
}

addEngineResetHook(() => {
	resources.reset();
	wire();
});
wire();
