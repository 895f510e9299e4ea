import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ClanData } from "../Model/ClanRecords";
import { EClanAttackRocketWarns } from "../Model/IDtoClanLowAttack";

/** What the warning says. */
export enum EAttackLowLevelStates {
	None = 0,
	LowAttack = 1,
	LowAttackLowRocket = 2,
	LowAttackNoRocket = 3,
}

/** The warning's state for a clan record fetched with the rocket check. */
export function attackLowLevelState(record: Pick<ClanData, "bombWarn" | "rocketWarn">): EAttackLowLevelStates {
	if (record.bombWarn === undefined || record.bombWarn === null) return EAttackLowLevelStates.None;
	if (record.rocketWarn === EClanAttackRocketWarns.NoRocket) return EAttackLowLevelStates.LowAttackNoRocket;
	if (record.rocketWarn === EClanAttackRocketWarns.LowRocket) return EAttackLowLevelStates.LowAttackLowRocket;
	return EAttackLowLevelStates.LowAttack;
}

/**
 * The warning on the clan level badge that the own clan's attack on this clan is weak, with the rocket warning: shown
 * only while the record carries `bombWarn`, whose number it shows.
 */
export class AttackLowLevelView extends Component {
	static override props: PropSchema = {
		states: prop.list(prop.node()),
		attackValue: prop.component(Label),
	};

	/** One node per state, shown alone. */
	states: Node[] = [];
	attackValue: Label | null = null;
	private _state = EAttackLowLevelStates.None;

	get state(): EAttackLowLevelStates {
		return this._state;
	}

	set(record: Pick<ClanData, "bombWarn" | "rocketWarn">): void {
		const state = attackLowLevelState(record);
		this._state = state;
		this.node.active = state !== EAttackLowLevelStates.None;
		this.states.forEach((node, i) => {
			node.active = i === state;
		});
		if (this.attackValue) this.attackValue.string = state === EAttackLowLevelStates.None ? "" : String(record.bombWarn);
	}
}

registerComponent("AttackLowLevelView", AttackLowLevelView, { menu: "Clan/AttackLowLevelView" });
