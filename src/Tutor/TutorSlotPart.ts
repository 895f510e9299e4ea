import { SLOT_PORTS } from "@/Slot/SlotPorts";
import type { ISlotPanelsHost } from "@/View/Screens/SlotScreenPanels";
import type { ISlotScreenPart, SlotScreenWidget } from "@/View/Screens/SlotScreenWidget";
import type { SlotTutorialPort } from "./TutorSlotPort";

/** The tutorial on the slot screen: while the screen is active, a step change refreshes the spins' ad button. */
class TutorSlotPart implements ISlotScreenPart {
	private tutor: SlotTutorialPort | null = null;

	constructor(private readonly host: ISlotPanelsHost) {}

	activate(): void {
		// the slot's development page runs without the tutorial
		this.tutor = SLOT_PORTS.tutorial ?? null;
		this.tutor?.inProgressChanged.on(this, this.refresh);
	}

	deactivate(): void {
		this.tutor?.inProgressChanged.off(this, this.refresh);
		this.tutor = null;
	}

	clear(): void {
		this.deactivate();
	}

	private refresh(): void {
		this.host.updateAdsButton();
	}
}

/** The tutorial's widget of the slot screen. */
export const TUTOR_SLOT_WIDGET: SlotScreenWidget = {
	name: "Tutor",
	attach: (host) => new TutorSlotPart(host),
};
