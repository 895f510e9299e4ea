import { definePrefab, type Prefab } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndRegistryEntry } from "@/WndSystem/VoWndRegistryEntry";
import { WndRegistrator } from "@/WndSystem/WndRegistrator";

/** The error notices the registry registers, by window type. */
const NOTICES: readonly [EWndTypes, string][] = [
	[EWndTypes.Maintenance, "Errors/WndMaintenance"],
	[EWndTypes.ErrorNoCoins, "Errors/WndErrorNoCoins"],
];

/** The registry of the error notice windows (each made from its prefab on its first showing). */
export default definePrefab({
	deps: NOTICES.map(([, path]) => [path, "prefab"] as const),
	build(b) {
		const registry = b.node("ErrorWindows");
		const entries = NOTICES.map(([type, path]) =>
			b.add(b.node(EWndTypes[type], registry), VoWndRegistryEntry, {
				windowPrefab: b.asset(path, "prefab") as Prefab,
			}),
		);
		b.add(registry, WndRegistrator, { entries });
		return registry;
	},
});
