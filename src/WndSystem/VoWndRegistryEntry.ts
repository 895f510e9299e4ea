import { registerComponent } from "engine/core";
import { EWndTypes } from "./EWndTypes";
import { VoWndType } from "./VoWndType";
import { WndRegistryEntry } from "./WndRegistryEntry";

/** The registry entry of a game window; its type is the `EWndTypes` value named exactly like its node. */
export class VoWndRegistryEntry extends WndRegistryEntry {
	get wndType(): VoWndType {
		const value = (EWndTypes as unknown as Record<string, EWndTypes | undefined>)[this.node.name];
		return VoWndType.get(typeof value === "number" ? value : EWndTypes.Undefined);
	}
}

registerComponent("VoWndRegistryEntry", VoWndRegistryEntry, { menu: "Windows/VoWndRegistryEntry" });
