import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EClanVillageStates } from "../../Model/ClanEnums";

/** The development overlay of a building: its raw level, a damaged mark and whether no attack is pending. */
export class ClanBuildingDbgView extends Component {
	static override props: PropSchema = {
		dbgLevelLabel: prop.component(Label),
		dbgState: prop.node(),
		attackState: prop.node(),
	};

	dbgLevelLabel: Label | null = null;
	/** On for a damaged building. */
	dbgState: Node | null = null;
	attackState: Node | null = null;

	setLevel(level: number): void {
		if (this.dbgLevelLabel) this.dbgLevelLabel.string = String(level);
	}

	setState(state: EClanVillageStates): void {
		if (this.dbgState) this.dbgState.active = state === EClanVillageStates.damaged;
	}

	setAttack(on: boolean): void {
		if (this.attackState) this.attackState.active = on;
	}
}

registerComponent("ClanBuildingDbgView", ClanBuildingDbgView, { menu: "Clan/Buildings/Dbg" });
