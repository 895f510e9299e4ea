import { actions, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import type { BPProgress } from "../BPProgress";
import type { IBPLevelInfo } from "../IBPLevelInfo";
import { BPassBar } from "./BPassBar";

/** A level's reward: not reached in order yet, ready to collect, collected. */
export enum EBPLevelStates {
	NotReady = 0,
	Ready = 1,
	Rewarded = 2,
}

/** The state of a level: only the next level in order can be ready. */
export function levelState(level: number, info: IBPLevelInfo, p: BPProgress): EBPLevelStates {
	if (info.rewarded) return EBPLevelStates.Rewarded;
	return level <= p.level && level === p.rewardedLevel + 1 ? EBPLevelStates.Ready : EBPLevelStates.NotReady;
}

/** One line of chips on a level: its amount and its look by state. */
export interface IEntryChips {
	amount: Label | null;
	/** One node per `EBPLevelStates`, shown alone. */
	states: (Node | null)[];
}

/** One level of the level list: its number, its bar, the chips of both lines and the collect button. */
export class WndBPassProgressEntryLevel extends Component {
	static override props: PropSchema = {
		levelValue: prop.component(Label),
		levelOn: prop.node(),
		progress: prop.component(BPassBar),
		baseAmount: prop.component(Label),
		baseStates: prop.list(prop.node()),
		premiumAmount: prop.component(Label),
		premiumStates: prop.list(prop.node()),
		waitViews: prop.list(prop.node()),
		collectButton: prop.node(),
	};

	levelValue: Label | null = null;
	levelOn: Node | null = null;
	progress: BPassBar | null = null;
	baseAmount: Label | null = null;
	baseStates: (Node | null)[] = [];
	premiumAmount: Label | null = null;
	premiumStates: (Node | null)[] = [];
	waitViews: (Node | null)[] = [];
	collectButton: Node | null = null;
	/** Fired with the entry by its collect button. */
	readonly collectClicked = new Delegate<WndBPassProgressEntryLevel>();
	private _level = 0;

	/** The level shown, from 1. */
	get level(): number {
		return this._level;
	}

	override onLoad(): void {
		this.collectButton?.on("click", this.clickCollect, this);
	}

	init(level: number): void {
		this._level = level;
		if (this.levelValue) this.levelValue.string = String(level);
		this.setWaitView(false);
	}

	setData(info: IBPLevelInfo, p: BPProgress, animated = false): void {
		const level = this._level;
		if (this.levelOn) this.levelOn.active = p.level >= level;
		if (this.progress) {
			this.progress.value = level < p.level ? 1 : level > p.level ? 0 : info.target > 0 ? p.progress / info.target : 0;
		}
		const state = levelState(level, info, p);
		this.showChips(this.baseAmount, this.baseStates, info.award, state);
		this.showChips(this.premiumAmount, this.premiumStates, info.premium, p.premium ? state : EBPLevelStates.NotReady);
		if (this.collectButton) this.collectButton.active = state === EBPLevelStates.Ready;
		if (animated && state === EBPLevelStates.Rewarded) {
			this.node.runAction(actions.sequence(actions.scaleTo(0.15, 1.08), actions.scaleTo(0.15, 1)));
		}
	}

	setWaitView(shown: boolean): void {
		for (const node of this.waitViews) if (node) node.active = shown;
	}

	clickCollect(): void {
		this.collectClicked.event(this);
	}

	private showChips(amount: Label | null, states: (Node | null)[], chips: number, state: EBPLevelStates): void {
		if (amount) amount.string = String(chips);
		states.forEach((node, i) => {
			if (node) node.active = i === state;
		});
	}
}

registerComponent("WndBPassProgressEntryLevel", WndBPassProgressEntryLevel, {
	menu: "Windows/BPass/WndBPassProgressEntryLevel",
});
