import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { UIAction } from "@/UIActions/UIAction";
import { SlotView } from "./SlotView";

/** The reel stop on the server's symbols: completes when the last reel has come to rest. */
export class UIActionSpinSlotStop extends UIAction {
	constructor(
		private readonly slotView: SlotView,
		private readonly icons: readonly SlotIcons[],
	) {
		super();
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		this.slotView.node.once(SlotView.EVENT_STOPPED, () => this.complete());
		this.slotView.spinTo(this.icons);
	}
}
