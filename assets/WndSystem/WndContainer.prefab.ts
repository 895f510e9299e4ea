import { definePrefab, type Prefab } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndRegistryEntry } from "@/WndSystem/VoWndRegistryEntry";
import { WndManager } from "@/WndSystem/WndManager";
import { WndRegistrator } from "@/WndSystem/WndRegistrator";

/** The generic windows the container registers, by window type: the message window, which errors show. */
const GENERIC: readonly [EWndTypes, string][] = [[EWndTypes.Message, "WndSystem/WndMessage"]];

/**
 * The window container of the main view: the node every open window is drawn under, the blackout, and the
 * registry of the generic windows (each made from its prefab on its first showing).
 */
export default definePrefab({
	deps: [...GENERIC.map(([, path]) => [path, "prefab"] as const), ["WndSystem/WndBlackout", "prefab"]],
	build(b) {
		const root = b.node("WndContainer");
		const windows = b.node("Windows", root);
		b.instance("WndSystem/WndBlackout", root);
		const registry = b.node("Registry", root);
		const entries = GENERIC.map(([type, path]) =>
			b.add(b.node(EWndTypes[type], registry), VoWndRegistryEntry, { windowPrefab: b.asset(path, "prefab") as Prefab }),
		);
		b.add(registry, WndRegistrator, { entries });
		b.add(root, WndManager, { windowsContainer: windows });
		return root;
	},
});
