import { type HubWidget, WidgetList } from "@/FeatureKit/WidgetList";
import type { ISlotPanelsHost } from "./SlotScreenPanels";

/** A feature's part of the slot screen's panels, made when the screen loads. */
export interface ISlotScreenPart {
	/** Undoes what the part made and follows; the screen is going. */
	clear(): void;
}

/** A feature's widget of the slot screen's panels, given as `slotWidgets` in its registration. */
export type SlotScreenWidget = HubWidget<ISlotPanelsHost, ISlotScreenPart>;

/** The slot screen's widgets of every installed feature. */
export const SLOT_SCREEN_WIDGETS = new WidgetList<SlotScreenWidget>();

declare module "@/FeatureKit/ClientFeature" {
	interface ClientFeature {
		/** The feature's widgets of the slot screen's panels (`SlotScreenPanels`). */
		readonly slotWidgets?: readonly SlotScreenWidget[];
	}
}
