import { Animation, registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndBonusBase } from "./WndBonusBase";

/** The reward window of bonus spins. */
export class WndBonusSpins extends WndBonusBase {
	override get eWndType(): EWndTypes {
		return EWndTypes.BonusSpins;
	}

	/** Plays the window's own animation when it has one. */
	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.node.getComponent(Animation)?.play();
	}
}

registerComponent("WndBonusSpins", WndBonusSpins, { menu: "Windows/Bonus/Spins" });
