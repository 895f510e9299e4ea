import { actions, ease, type Label } from "engine/core";
import type { SlotView } from "@/Slot/SlotView";

const TITLE_TAG = 1;

/** What the result title reads of the slot screen. */
export interface ISlotTitleHost {
	readonly spinResultTitle: Label | null;
	readonly slotView: SlotView | null;
}

/** The title of a spin result popped over the reels. */
export class SlotResultTitle {
	constructor(private readonly host: ISlotTitleHost) {}

	/** Pops the title; it hides once the reels spin again after the pop. */
	show(title: string): void {
		const label = this.host.spinResultTitle;
		if (!label) return;
		label.string = title;
		const node = label.node;
		node.active = true;
		node.stopActionByTag(TITLE_TAG);
		const pop = actions.sequence(
			actions.scaleTo(0.2, 1.2).easing(ease.easeInOut(3)),
			actions.scaleTo(0.2, 1).easing(ease.easeInOut(3)),
			actions.delayTime(0.5),
			actions.callFunc(() => {
				if (this.host.slotView?.spinning) node.active = false;
			}),
		);
		pop.tag = TITLE_TAG;
		node.runAction(pop);
	}

	/** Takes the title away at once, its pop too. */
	clear(): void {
		const node = this.host.spinResultTitle?.node;
		if (!node) return;
		node.stopActionByTag(TITLE_TAG);
		node.active = false;
	}

	/** Hides the title unless its pop still runs. */
	hide(): void {
		const node = this.host.spinResultTitle?.node;
		if (node && !node.getActionByTag(TITLE_TAG)) node.active = false;
	}
}
