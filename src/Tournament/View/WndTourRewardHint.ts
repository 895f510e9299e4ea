/*
 * Shows a popup with a score and a list of rewards beside an anchor node, and hides it at the next
 * touch or after a delay. Each call to show moves the hint, fills as many reward views as needed,
 * then waits; a counter shared by the calls keeps an older wait from hiding a newer showing.
 */
import { Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { TourReward } from "@/Game/Events/Records/TournamentEvent";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { WndTourReward } from "./WndTourReward";

const SHOW_SECONDS = 3;

/** The hint over a box or a row's chest: the score it takes and its rewards; it hides on a tap or after 3 s. */
export class WndTourRewardHint extends Component {
	static override props: PropSchema = {
		scoreTargetValue: prop.component(LabelComposite),
		reward: prop.component(WndTourReward),
		mirrorState: prop.component(StatesViewBase),
	};

	scoreTargetValue: LabelComposite | null = null;
	/** The template reward view; its parent holds the reward views. */
	reward: WndTourReward | null = null;
	mirrorState: StatesViewBase | null = null;
	/**
	 * Counts showings rather than holding a time.
	 */
	private shownAt = 0;

	async show(entry: { score: number; rewards: readonly TourReward[] }, anchor?: Node, offset = { x: 0, y: 0 }) {
		// The delay runs on the parent because hide leaves the hint's own node inactive.
		await Promisify.inNodeDelay(this.node.parent ?? this.node, 0);
		if (anchor?.parent && this.node.parent) {
			// The anchor can sit under another parent, so its position goes through world space
			// into the space of the hint's parent.
			const at = this.node.parent.toNodeSpace(anchor.toWorldSpace());
			this.node.setPosition(at.x + offset.x, at.y + offset.y);
		}
		// Read after the move above, since the side depends on the new x.
		if (this.mirrorState) this.mirrorState.asBool = this.node.x < 0;
		if (this.scoreTargetValue) this.scoreTargetValue.string = String(entry.score);
		const template = this.reward;
		const holder = template?.node.parent;
		if (template && holder) {
			// Reward views are only added; those beyond the current rewards are switched off below
			// and kept for later.
			while (holder.children.length < entry.rewards.length) holder.addChild(instantiate(template.node));
			holder.children.forEach((child, i) => {
				const reward = entry.rewards[i];
				child.active = reward !== undefined;
				if (reward) child.getComponent(WndTourReward)?.setData(reward);
			});
		}
		const shown = ++this.shownAt;
		this.node.active = true;
		await Promise.race([Promisify.inNodeDelay(this.node.parent ?? this.node, SHOW_SECONDS), this.nextTap()]);
		// If a second show starts 2 s after the first, the first wakes at 3 s holding 1 while the
		// counter is 2, and leaves the hint up; the second hides it at 5 s.
		if (shown === this.shownAt) this.hide();
	}

	hide(): void {
		this.node.active = false;
	}

	/** Resolves at the next touch anywhere on the scene. */
	private nextTap(): Promise<void> {
		const scene = this.node.scene;
		// Outside a scene there is nothing to listen to; a promise that never resolves leaves the
		// delay to end the race.
		if (!scene) return new Promise(() => undefined);
		return new Promise((resolve) => {
			const done = () => {
				// Removal needs the same callback, target and capture flag as the registration. If
				// the delay wins, the listener stays until the next touch, and resolving then has
				// no effect on the settled race.
				scene.off("touch-start", done, this, true);
				resolve();
			};
			scene.on("touch-start", done, this, true);
		});
	}
}

registerComponent("WndTourRewardHint", WndTourRewardHint, { menu: "View/Tournament/RewardHint" });
