import { Animation, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { EBPLevelStates } from "./WndBPassProgressEntryLevel";

/** Clips of `animRewarded`: the change to the rewarded look, and the rewarded look at once. */
const CLIP_REWARDED_CHANGE = 0;
const CLIP_REWARDED_AT_ONCE = 1;

/** One line of chips on a level of the level list: its amount, its look by state and where its chips fly from. */
export class WndBPassProgressEntryChips extends Component {
	static override props: PropSchema = {
		chipAmount: prop.component(Label),
		chipIcon: prop.node(),
		states: prop.list(prop.node()),
		animRewarded: prop.component(Animation),
	};

	chipAmount: Label | null = null;
	/** Where collected chips fly from. */
	chipIcon: Node | null = null;
	/** One node per `EBPLevelStates`, shown alone. */
	states: (Node | null)[] = [];
	animRewarded: Animation | null = null;

	setData(amount: number, state: EBPLevelStates): void {
		if (this.chipAmount) this.chipAmount.string = String(amount);
		this.states.forEach((node, i) => {
			if (node) node.active = i === state;
		});
	}

	/** The rewarded look: played in when animated, else shown at once. */
	playRewarded(animated = false): void {
		this.playAnim(animated ? CLIP_REWARDED_CHANGE : CLIP_REWARDED_AT_ONCE);
	}

	playAnim(clip: number): void {
		if (this.animRewarded && this.animRewarded.clips.length > clip) this.animRewarded.play(clip);
	}
}

registerComponent("WndBPassProgressEntryChips", WndBPassProgressEntryChips, {
	menu: "Windows/BPass/WndBPassProgressEntryChips",
});
