import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { Action } from "@/Utils/Action";
import { EMiceCheckpointStates } from "./CatMiceCheckpointView";

/**
 * The hint over a tapped checkpoint: for one still ahead, its reward and the mice still missing; for the
 * reached one, its reward and the next one's, with a claim button and a continue button.
 */
export class CatMiceHintView extends Component {
	static override props: PropSchema = {
		usual: prop.node(),
		withButtons: prop.node(),
		rewardLabel: prop.component(Label),
		miceLeft: prop.component(Label),
		nextLabel: prop.component(Label),
		claimButton: prop.node(),
		continueButton: prop.node(),
	};

	/** The look of a checkpoint still ahead. */
	usual: Node | null = null;
	/** The look of the reached checkpoint, with its buttons. */
	withButtons: Node | null = null;
	rewardLabel: Label | null = null;
	miceLeft: Label | null = null;
	nextLabel: Label | null = null;
	claimButton: Node | null = null;
	continueButton: Node | null = null;
	/** The claim button was pressed. */
	readonly claimed = new Action<void>();
	private claiming = false;

	override onLoad(): void {
		this.claimButton?.on("click", this.clickFinish, this);
		this.continueButton?.on("click", this.clickContinue, this);
	}

	get isShown(): boolean {
		return this.node.active;
	}

	get isClaiming(): boolean {
		return this.claiming;
	}

	show(ladder: IMiceProgress, index: number, state: EMiceCheckpointStates): void {
		this.claiming = false;
		const reached = state === EMiceCheckpointStates.reached;
		if (this.usual) this.usual.active = !reached;
		if (this.withButtons) this.withButtons.active = reached;
		const checkpoint = ladder.checkpoints[index];
		const spins = (spin: number | undefined) => (spin ? Locale.format("L_MICE_REWARD_SPINS", spin) : "");
		if (this.rewardLabel) this.rewardLabel.string = spins(checkpoint?.spin);
		if (this.miceLeft) {
			this.miceLeft.string = Locale.format("L_MICE_LEFT", Math.max((checkpoint?.threshold ?? 0) - ladder.points, 0));
		}
		if (this.nextLabel) {
			const next = ladder.checkpoints[index + 1];
			this.nextLabel.string = next ? Locale.format("L_MICE_OR_NEXT", spins(next.spin)) : "";
		}
		this.node.active = true;
	}

	/** Places the hint over that node, in the hint's parent's space. */
	attachTo(anchor: Node): void {
		const parent = this.node.parent;
		if (!parent) return;
		const at = parent.toNodeSpace(anchor.getWorldPosition());
		this.node.setPosition(at.x, at.y + this.node.height / 2 + 30);
	}

	hide(): void {
		this.claiming = false;
		this.node.active = false;
	}

	clickFinish(): void {
		if (this.claiming) return;
		this.claiming = true;
		this.claimed.event();
	}

	clickContinue(): void {
		if (!this.claiming) this.hide();
	}
}

registerComponent("CatMiceHintView", CatMiceHintView, { menu: "View/Cat/CatMiceHintView" });
