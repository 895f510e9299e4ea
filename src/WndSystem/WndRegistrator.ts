/*
 * Ties the registration of window entries to a component's life in the scene. On load the filled
 * entries go to `WndMan`, and the types it accepts are remembered; on destruction exactly those
 * are taken back.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { BaseWndRegistryEntry } from "./BaseWndRegistryEntry";
import { WndMan } from "./WndMan";
import type { WndType } from "./WndType";

/** Registers its list of registry entries with the window manager while it lives. */
export class WndRegistrator extends Component {
	static override props: PropSchema = { entries: prop.list(prop.component(BaseWndRegistryEntry)) };

	entries: (BaseWndRegistryEntry | null)[] = [];

	private readonly registered: WndType[] = [];

	override onLoad(): void {
		for (const entry of this.entries) {
			// An empty slot is logged and skipped, so the entries after it still register.
			if (entry === null || entry === undefined) {
				TagLog.error("WndRegistrator", "an empty window entry in the scene");
				continue;
			}
			if (WndMan.inst.register(entry)) this.registered.push(entry.wndType);
			else TagLog.error("WndRegistrator", `could not register ${entry.wndType}`);
		}
	}

	override onDestroy(): void {
		// `splice(0)` empties the list while handing over its content, so a repeated call would
		// find nothing to unregister.
		for (const type of this.registered.splice(0)) WndMan.inst.unregister(type);
	}
}

registerComponent("WndRegistrator", WndRegistrator, { menu: "WndSystem/WndRegistrator" });
