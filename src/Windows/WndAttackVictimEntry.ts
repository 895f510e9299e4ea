/*
 * Fills one row from a WndAttackVictimPlayer and reports the tap on it. setInfo keeps the row
 * object and writes its texts; clickAttack later emits that same object on the entry's own node,
 * so a listener there learns which target was picked. Until setInfo has run, row is null and a tap
 * emits nothing.
 */
import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { PlayerView } from "@/View/Player/PlayerView";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { WndAttackVictimPlayer } from "./WndAttackVictimPlayer";

/** One row of a target list: the player's name and experience, and the attack button. */
export class WndAttackVictimEntry extends Component {
	static readonly EVENT_SELECTED = "entry_selected";
	static override props: PropSchema = {
		player: prop.component(LabelComposite),
		exp: prop.component(LabelComposite),
		separator: prop.node(),
	};

	/** The player's name. */
	player: LabelComposite | null = null;
	exp: LabelComposite | null = null;
	separator: Node | null = null;
	private _row: WndAttackVictimPlayer | null = null;

	get row(): WndAttackVictimPlayer | null {
		return this._row;
	}

	setInfo(row: WndAttackVictimPlayer, first = false): void {
		this._row = row;
		if (this.player) this.player.string = PlayerView.fixCloseSqureBrecket(row.name);
		// A missing or non-numeric exp makes Number() give NaN, which || 0 turns into 0.
		if (this.exp) this.exp.string = Locale.format("L_EXP_N", Number(row.player.exp) || 0);
		if (this.separator) this.separator.active = !first;
	}

	/** The row's attack button. */
	clickAttack(): void {
		if (this._row) this.node.emit(WndAttackVictimEntry.EVENT_SELECTED, this._row);
	}
}

registerComponent("WndAttackVictimEntry", WndAttackVictimEntry, { menu: "Windows/WndAttackVictimEntry" });
