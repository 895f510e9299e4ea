/*
 * Fills a building's upgrade item from an untyped message: the level as text, the picture of that
 * building alone, and the repair look switched on or off.
 */
import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { EBuildingUpgradeTypes } from "../Events/IClanEvent";
import { buildingIndex, showOnlyAt } from "./ShowOnlyChild";

/** A building built up or repaired: its icon and the level reached. */
export class ClanActionUpgradeView extends Component {
	static override props: PropSchema = {
		level: prop.component(Label),
		buildings: prop.node(),
		repairState: prop.component(StatesViewBase),
	};

	level: Label | null = null;
	/** One child per building, in building order. */
	buildings: Node | null = null;
	repairState: StatesViewBase | null = null;

	setData(data: Record<string, unknown>): void {
		// A missing or unreadable level reads "0" instead of "NaN".
		if (this.level) this.level.string = String(Number(data.level) || 0);
		showOnlyAt(this.buildings, buildingIndex(data.building));
		// Set on each call, so an upgrade shown after a repair switches the look back.
		if (this.repairState) this.repairState.asBool = data.type === EBuildingUpgradeTypes.repair;
	}
}

registerComponent("ClanActionUpgradeView", ClanActionUpgradeView, { menu: "Clan/Action/Upgrade" });
