import { Component, instantiate, registerComponent } from "engine/core";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { rocketSlotLevels } from "./BuildingPanelRules";
import { WndArsenalRocketSlotView } from "./WndArsenalRocketSlotView";

/** The row of the Arsenal's rocket slots: one child slot view per opening level of the record. */
export class WndArsenalRocketSlotsView extends Component {
	/** Copies of the first child are added when there are too few; children beyond the list are hidden. */
	setData(info: ClanBuildingInfo): void {
		const levels = rocketSlotLevels(info);
		const first = this.node.children[0];
		if (!first) return;
		while (this.node.children.length < levels.length) this.node.addChild(instantiate(first));
		const ready = Number(info.ready) || 0;
		const slots = Number(info.slots) || 0;
		this.node.children.forEach((child, i) => {
			child.active = i < levels.length;
			if (i >= levels.length) return;
			const state = WndArsenalRocketSlotView.getStateFrom(i, ready, slots);
			child.getComponent(WndArsenalRocketSlotView)?.setData(state, levels[i]);
		});
	}
}

registerComponent("WndArsenalRocketSlotsView", WndArsenalRocketSlotsView, {
	menu: "Windows/Clan/BuildingTypes/ArsenalRocketSlots",
});
