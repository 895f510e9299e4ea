/*
 * Adapts the shared target list to revenge: marks the rows after the base has made them, and wraps
 * the base's pick and close handling in the user action gate.
 */
import { registerComponent } from "engine/core";
import { UIActions } from "@/View/UIActions";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndAttackRevengeEntry } from "./WndAttackRevengeEntry";
import { WndAttackVictim } from "./WndAttackVictim";
import type { WndAttackVictimPlayer } from "./WndAttackVictimPlayer";

/** The players to avenge; the first row returns to the server's pick. Picks and the close pass the user gate. */
export class WndAttackRevenge extends WndAttackVictim {
	override get eWndType(): EWndTypes {
		return EWndTypes.AttackRevenge;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Must follow the base opening, which creates the rows from the info's players.
		this.entries.forEach((node, i) => {
			node.getComponent(WndAttackRevengeEntry)?.setIsRandom(i === 0);
		});
	}

	protected override onEntrySelected(row: WndAttackVictimPlayer): void {
		// The base step that stores the row and closes the window is passed as a callback, not
		// called here.
		UIActions.user(() => super.onEntrySelected(row), "AttackTarget", true);
	}

	override onCloseClick(): void {
		UIActions.user(() => super.onCloseClick(), undefined, true);
	}
}

registerComponent("WndAttackRevenge", WndAttackRevenge, { menu: "Windows/WndAttackRevenge" });
