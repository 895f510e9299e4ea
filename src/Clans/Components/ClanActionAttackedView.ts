import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ScaleBar } from "./ScaleBar";
import { buildingIndex, showOnlyAt } from "./ShowOnlyChild";

/** An attack on the clan: the damaged building, or the defence left when none was damaged, and the pet's guard. */
export class ClanActionAttackedView extends Component {
	static override props: PropSchema = {
		damagedState: prop.component(StatesViewBase),
		buildings: prop.node(),
		defence: prop.component(ScaleBar),
		petState: prop.component(StatesViewBase),
	};

	damagedState: StatesViewBase | null = null;
	/** One child per building, in building order. */
	buildings: Node | null = null;
	defence: ScaleBar | null = null;
	petState: StatesViewBase | null = null;

	setData(data: Record<string, unknown>): void {
		const building = buildingIndex(data.building);
		const damaged = building !== null;
		if (this.damagedState) this.damagedState.asBool = damaged;
		if (damaged) showOnlyAt(this.buildings, building);
		const def = Number(data.cur_def) || 0;
		if (this.defence) {
			this.defence.node.active = def !== 0 && !damaged;
			this.defence.progress = def / 100;
		}
		if (this.petState) this.petState.asBool = data.clan_pet === true;
	}
}

registerComponent("ClanActionAttackedView", ClanActionAttackedView, { menu: "Clan/Action/Attacked" });
