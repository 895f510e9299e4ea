import { definePrefab, type Prefab, type PrefabModule } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndRegistryEntry } from "@/WndSystem/VoWndRegistryEntry";
import { WndRegistrator } from "@/WndSystem/WndRegistrator";

/** A window registry prefab: one entry per window type with its window's prefab, made on its first showing. */
export function windowRegistry(name: string, windows: readonly (readonly [EWndTypes, string])[]): PrefabModule {
	return definePrefab({
		deps: windows.map(([, path]) => [path, "prefab"] as const),
		build(b) {
			const registry = b.node(name);
			const entries = windows.map(([type, path]) =>
				b.add(b.node(EWndTypes[type], registry), VoWndRegistryEntry, {
					windowPrefab: b.asset(path, "prefab") as Prefab,
				}),
			);
			b.add(registry, WndRegistrator, { entries });
			return registry;
		},
	});
}
