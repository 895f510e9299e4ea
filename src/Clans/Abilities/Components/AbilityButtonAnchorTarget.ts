import { Component, registerComponent } from "engine/core";
import type { AbilitiesViewMan } from "./AbilitiesViewMan";

/** Placed by a screen where the ability button should stand while the screen shows. */
export class AbilityButtonAnchorTarget extends Component {
	/** The manager of the page, set when its code has loaded. */
	static man: AbilitiesViewMan | null = null;

	override onEnable(): void {
		AbilityButtonAnchorTarget.man?.setAnchorTarget(this.node);
	}

	override onDisable(): void {
		AbilityButtonAnchorTarget.man?.setAnchorTarget(null);
	}
}

registerComponent("AbilityButtonAnchorTarget", AbilityButtonAnchorTarget, {
	menu: "Clan/Abilities/ButtonAnchorTarget",
});
