/*
 * Hands the listed transitions to the shared screen manager on load and takes the same ones back
 * on destroy, so the manager is not left with transitions of a destroyed scene.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { GameScreenMan } from "./GameScreenMan";
import { ScreenTransitionBase } from "./ScreenTransitionBase";

/** Declares a scene's transitions to the screen manager while it lives. */
export class ScreenTransitions extends Component {
	static override props: PropSchema = { list: prop.list(prop.component(ScreenTransitionBase)) };

	list: (ScreenTransitionBase | null)[] = [];

	override onLoad(): void {
		GameScreenMan.inst.addTransitions(this.declared());
	}

	override onDestroy(): void {
		GameScreenMan.inst.removeTransitions(this.declared());
	}

	private declared(): ScreenTransitionBase[] {
		// Empty entries in the list are skipped.
		return this.list.filter((t): t is ScreenTransitionBase => t !== null);
	}
}

registerComponent("ScreenTransitions", ScreenTransitions, { menu: "View/Screens/ScreenTransitions" });
