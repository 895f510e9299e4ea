import { actions, type Node } from "engine/core";
import type { ReelIcons } from "@/Game/Slot/ReelIcons";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { UIActionPromise } from "@/UIActions/UIActionPromise";

const FADE_SECONDS = 0.25;

/** Where the changer queues its step. */
export interface IStepQueue {
	enqueue(step: UIActionPromise): unknown;
}

/**
 * Rebuilds the reels, faded out and in, when the active strip or the magic symbols have changed since they
 * were last built. The change is a queued step, so it never interrupts a spin.
 */
export class SlotChanger {
	private builtStrip: readonly SlotIcons[];
	private builtMagic: readonly SlotIcons[];

	constructor(
		private readonly reelIcons: ReelIcons,
		private readonly magic: () => readonly SlotIcons[],
		private readonly fadeNode: () => Node | null,
		private readonly change: () => void,
		private readonly queue: () => IStepQueue,
	) {
		this.builtStrip = [...(reelIcons.activeReel ?? [])];
		this.builtMagic = [...magic()];
	}

	get changed(): boolean {
		return !same(this.reelIcons.activeReel ?? [], this.builtStrip) || !same(this.magic(), this.builtMagic);
	}

	/** Queues the rebuild when something changed; true when it did. */
	tryChange(): boolean {
		if (!this.changed) return false;
		this.builtStrip = [...(this.reelIcons.activeReel ?? [])];
		this.builtMagic = [...this.magic()];
		this.queue().enqueue(new UIActionPromise(() => this.run()));
		return true;
	}

	private async run(): Promise<void> {
		const node = this.fadeNode();
		if (node) await fade(node, 0);
		this.change();
		if (node) await fade(node, 255);
	}
}

function fade(node: Node, opacity: number): Promise<void> {
	return new Promise((resolve) =>
		node.runAction(
			actions.sequence(
				actions.fadeTo(FADE_SECONDS, opacity),
				actions.callFunc(() => resolve()),
			),
		),
	);
}

function same(a: readonly SlotIcons[], b: readonly SlotIcons[]): boolean {
	return a.length === b.length && a.every((icon, i) => icon === b[i]);
}
