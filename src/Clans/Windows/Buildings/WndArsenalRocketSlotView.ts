import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesView } from "@/View/Utils/StatesView";
import { ERocketSlotStates, rocketSlotState } from "./BuildingPanelRules";

/** One rocket slot of the Arsenal: a rocket, an open slot, the next slot with its opening level, or closed. */
export class WndArsenalRocketSlotView extends Component {
	static override props: PropSchema = { openLevel: prop.component(Label), states: prop.component(StatesView) };
	static readonly EStates = ERocketSlotStates;
	/** Ready below `ready`, empty below `slots`, the level at `slots`, closed beyond. */
	static readonly getStateFrom = rocketSlotState;

	/** The Arsenal level at which the slot opens. */
	openLevel: Label | null = null;
	states: StatesView | null = null;

	setData(state: ERocketSlotStates, openLevel: number): void {
		if (this.states) this.states.state = state;
		if (this.openLevel) this.openLevel.string = String(openLevel);
	}
}

registerComponent("WndArsenalRocketSlotView", WndArsenalRocketSlotView, {
	menu: "Windows/Clan/BuildingTypes/ArsenalRocketSlot",
});
