import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** A pet row of the profile: owned or not, and its level. */
export class WndProfilePet extends Component {
	static override props: PropSchema = { state: prop.component(StatesViewBase), level: prop.component(Label) };

	/** On while the pet is owned. */
	state: StatesViewBase | null = null;
	level: Label | null = null;

	/** Level 0 is a pet not owned. */
	set(level: number): void {
		if (this.state) this.state.asBool = level > 0;
		if (this.level) this.level.string = String(level);
	}
}

registerComponent("WndProfilePet", WndProfilePet, { menu: "Windows/WndProfilePet" });
