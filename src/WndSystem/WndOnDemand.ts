import { type Prefab, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BaseWndInfo } from "./BaseWndInfo";
import { EWndTypes } from "./EWndTypes";
import { WndMan } from "./WndMan";
import { WndManager } from "./WndManager";

/**
 * Windows whose prefabs load with their first request rather than at start: the first request of such a type
 * loads its prefab (and so its bundle) and registers the window, which then opens from the queue; the requests
 * wait meanwhile, and when the load fails they are dropped, so whoever awaits them goes on.
 */
export class WndOnDemand {
	private static readonly paths = new Map<string, { type: EWndTypes; path: string }>();
	private static readonly loading = new Set<string>();
	private static installed = false;

	/** Adds window types with the resource paths of their prefabs; listens to the window manager once. */
	static add(table: readonly (readonly [EWndTypes, string])[]): void {
		for (const [type, path] of table) {
			WndOnDemand.paths.set(EWndTypes[type], { type, path });
			WndMan.inst.registerOnDemand(EWndTypes[type]);
		}
		if (WndOnDemand.installed) return;
		WndOnDemand.installed = true;
		WndMan.inst.on(WndMan.EVENT_MISSING, null, (request: BaseWndInfo) => WndOnDemand.load(request.wndType.nameId));
	}

	/** Loads the named type's prefab and registers its window; nothing for unknown types or one already loading. */
	static load(name: string): Promise<void> {
		const entry = WndOnDemand.paths.get(name);
		if (!entry || WndOnDemand.loading.has(name)) return Promise.resolve();
		WndOnDemand.loading.add(name);
		return resources.load(entry.path, "prefab").then(
			(prefab: Prefab) => {
				WndOnDemand.loading.delete(name);
				WndManager.createAndAddWindow(entry.type, prefab);
			},
			(error: unknown) => {
				WndOnDemand.loading.delete(name);
				ErrorLog.caught("WndOnDemand", error, `window ${name} from ${entry.path}`);
				WndMan.inst.registerOnDemand(name, false);
			},
		);
	}
}
