import { Animation, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";

/** Where a checkpoint stands against the ladder's points. */
export enum EMiceCheckpointStates {
	/** Below the reached checkpoint. */
	passed = 0,
	/** The highest checkpoint the points have reached: its reward can be claimed. */
	reached = 1,
	unreached = 2,
}

/** The clips of a checkpoint column's animation. */
export enum EMiceCheckpointAnims {
	idle = "RewardIdle",
	glow = "RewardGlowON",
	disappear = "RewardDisapear",
	off = "RewardOff",
	on = "RewardOn",
}

/** Seconds of a pulse: up, then back. */
const PULSE_UP = 0.12;
const PULSE_DOWN = 0.18;

/** One checkpoint column of a mice ladder: its reward, its look by state, its separator and its pulse. */
export class CatMiceCheckpointView extends Component {
	static override props: PropSchema = {
		gold: prop.node(),
		green: prop.node(),
		shine: prop.node(),
		rewardLabel: prop.component(Label),
	};

	/** The look of the gold ladder; its children "rewards" and "separator". */
	gold: Node | null = null;
	green: Node | null = null;
	/** Shown in the reached state. */
	shine: Node | null = null;
	/** The reward's number. */
	rewardLabel: Label | null = null;
	readonly tapped = new Action<CatMiceCheckpointView>();
	index = 0;
	state = EMiceCheckpointStates.unreached;
	private block: Node | null = null;
	private compact = false;
	private pulseTime = -1;

	override onLoad(): void {
		this.node.on("click", this.clickCheckpoint, this);
	}

	/** The node the hint points at. */
	get anchor(): Node {
		return this.block ?? this.node;
	}

	set(track: string, index: number, state: EMiceCheckpointStates, isLast: boolean, spin?: number): void {
		this.index = index;
		this.state = state;
		this.block = track === "gold" ? this.gold : this.green;
		if (this.gold) this.gold.active = this.block === this.gold;
		if (this.green) this.green.active = this.block === this.green;
		if (this.shine) this.shine.active = state === EMiceCheckpointStates.reached;
		const separator = this.block?.getChildByName("separator");
		if (separator) separator.active = !isLast && !this.compact;
		const rewards = this.block?.getChildByName("rewards");
		if (rewards) rewards.active = state !== EMiceCheckpointStates.passed;
		if (this.rewardLabel) this.rewardLabel.string = spin ? `+${spin}` : "";
		this.node.opacity = state === EMiceCheckpointStates.passed ? 140 : 255;
	}

	/** Hides the separators, for the compact ladder of a buff button. */
	setCompact(): void {
		if (this.compact) return;
		this.compact = true;
		for (const block of [this.gold, this.green]) {
			const separator = block?.getChildByName("separator");
			if (separator) separator.active = false;
		}
	}

	/** Shows the column hidden, before it is revealed again. */
	conceal(): void {
		this.stopPulse();
		this.node.opacity = 0;
	}

	/** Shows the column again, at its state's look. */
	reveal(): void {
		this.node.opacity = this.state === EMiceCheckpointStates.passed ? 140 : 255;
	}

	pulse(): void {
		this.pulseTime = 0;
	}

	/** Stops any pulse and plays the clip on the column's animation; its seconds, 0 without such a clip. */
	play(clip: EMiceCheckpointAnims): number {
		this.stopPulse();
		const animation = this.getComponent(Animation);
		if (!animation?.clips.some((c) => c?.name === clip)) return 0;
		return animation.play(clip)?.duration ?? 0;
	}

	/** The newly reached column's glow: its clip where the column has one, else a pulse. */
	glow(): void {
		if (this.play(EMiceCheckpointAnims.glow) === 0) this.pulse();
	}

	stopPulse(): void {
		this.pulseTime = -1;
		this.node.scale = 1;
	}

	override update(dt: number): void {
		if (this.pulseTime < 0) return;
		this.pulseTime += dt;
		const t = this.pulseTime;
		if (t < PULSE_UP) this.node.scale = 1 + 0.2 * Math.sin(((t / PULSE_UP) * Math.PI) / 2);
		else if (t < PULSE_UP + PULSE_DOWN)
			this.node.scale = 1 + 0.2 * Math.cos((((t - PULSE_UP) / PULSE_DOWN) * Math.PI) / 2);
		else this.stopPulse();
	}

	clickCheckpoint(): void {
		if (this.state !== EMiceCheckpointStates.passed) this.tapped.event(this);
	}
}

registerComponent("CatMiceCheckpointView", CatMiceCheckpointView, { menu: "View/Cat/CatMiceCheckpointView" });
