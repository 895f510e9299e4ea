import { type HubWidget, WidgetList } from "@/FeatureKit/WidgetList";
import type { ISlotPanelsHost } from "./SlotScreenPanels";

/** A feature's part of the slot screen's panels, made when the screen loads. */
export interface ISlotScreenPart {
	/** The screen's panels that come with a later bundle are there. */
	attachLate?(): void;
	/** The screen turned active. */
	activate?(): void;
	/** The screen turned inactive. */
	deactivate?(): void;
	/**
	 * Settles true once what the part shows ahead of the rewards the parts hold has been shown (the tournament's
	 * score deltas), or false as soon as `current` turns false after a wait (the screen deactivated meanwhile).
	 */
	holdRewards?(current: () => boolean): Promise<boolean>;
	/** The rewards the part holds may come; with force those that waited meanwhile too. */
	releaseRewards?(force: boolean): void;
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
