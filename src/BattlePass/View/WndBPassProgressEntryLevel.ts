import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { NodeUtils } from "@/Utils/NodeUtils";
import type { BPProgress } from "../BPProgress";
import type { IBPLevelInfo } from "../IBPLevelInfo";
import { BPassBar } from "./BPassBar";
import { WndBPassProgressEntryChips } from "./WndBPassProgressEntryChips";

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

/** The share of a level's bar: full below the pass's level, empty above it, the XP's share at it. */
export function levelBarValue(level: number, info: IBPLevelInfo, p: BPProgress): number {
	if (level < p.level) return 1;
	if (level > p.level) return 0;
	return info.target > 0 ? p.progress / info.target : 0;
}

/**
 * One level of the level list: its number, its bar, the chips of the base and the premium line and the collect
 * button. Its top part (the level badge) lives in the list's shared top layer, drawn above every entry.
 */
export class WndBPassProgressEntryLevel extends Component {
	static override props: PropSchema = {
		chips: prop.list(prop.component(WndBPassProgressEntryChips)),
		levelValue: prop.component(Label),
		levelOn: prop.node(),
		progress: prop.component(BPassBar),
		topCont: prop.node(),
		waitViews: prop.list(prop.node()),
		collectButton: prop.node(),
	};

	/** [0] the base line's chips, [1] the premium line's chips. */
	chips: (WndBPassProgressEntryChips | null)[] = [];
	levelValue: Label | null = null;
	levelOn: Node | null = null;
	progress: BPassBar | null = null;
	topCont: Node | null = null;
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

	/** Keeps the level, shows its number and moves the top part into the shared top layer. */
	init(level: number, topLayer: Node | null): void {
		this._level = level;
		if (this.levelValue) this.levelValue.string = String(level);
		if (this.topCont && topLayer) NodeUtils.reparent(this.topCont, topLayer);
		this.setWaitView(false);
	}

	/** Shows or hides the entry with its top part. */
	setActive(active: boolean): void {
		this.node.active = active;
		if (this.topCont) this.topCont.active = active;
	}

	setData(info: IBPLevelInfo, p: BPProgress, animated = false): void {
		const level = this._level;
		if (this.levelOn) this.levelOn.active = p.level >= level;
		if (this.progress) this.progress.value = levelBarValue(level, info, p);
		const state = levelState(level, info, p);
		const [base, premium] = this.chips;
		base?.setData(info.award, state);
		premium?.setData(info.premium, p.premium ? state : EBPLevelStates.NotReady);
		if (this.collectButton) this.collectButton.active = state === EBPLevelStates.Ready;
		if (state === EBPLevelStates.Rewarded) {
			base?.playRewarded(animated);
			if (p.premium) premium?.playRewarded(animated);
		}
	}

	setWaitView(shown: boolean): void {
		for (const node of this.waitViews) if (node) node.active = shown;
	}

	clickCollect(): void {
		this.collectClicked.event(this);
	}
}

registerComponent("WndBPassProgressEntryLevel", WndBPassProgressEntryLevel, {
	menu: "Windows/BPass/WndBPassProgressEntryLevel",
});
