/*
 * Plugs the elements contest into the client as one feature object: a set-up step, reward
 * presenters, event channels and two widgets. The contest is not made here; the step hooks its
 * loader to the main view's start. Until the load is done, the panel widget's source reads
 * undefined, which the widget has to bear.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { Elements } from "./Elements";
import { setUpElementsOfMainView } from "./ElementsOfMainView";
import { elementsPanelWidget } from "./ElementsPanelPart";
import type { ElementsResources } from "./ElementsResources";
import { ELEMENTS_REWARD_PRESENTERS } from "./ElementsRewardPresenters";
import { ElementsRewardEvent } from "./Events/ElementsRewardEvent";
import { ElementsSideEvent } from "./Events/ElementsSideEvent";
import { ELEMENTS_SLOT_WIDGET } from "./View/ElementsSlotPart";

/** The event channels of the feature (see `GameEvents`). */
export const ELEMENTS_CHANNELS = {
	celestialReward: {
		type: E.CelestialReward,
		kind: "removable",
		record: ElementsRewardEvent,
		value: true,
		first: "elementsRewardEvent",
	},
	celestialSide: { type: E.CelestialSide, kind: "removable", record: ElementsSideEvent, first: "elementsSideEvent" },
} as const satisfies ChannelTable;

/** The contest's widget of the top panel, over the main view's contest. */
export const ELEMENTS_PANEL_WIDGET = elementsPanelWidget(() => gameView().elements);

/** The elements contest. */
export const elementsRegistration = {
	name: "Elements",
	steps: [{ priority: 20, run: setUpElementsOfMainView }],
	// A function, so the table is fetched only when it is called.
	rewardPresenters: () => ELEMENTS_REWARD_PRESENTERS,
	channels: ELEMENTS_CHANNELS,
	panelWidgets: [ELEMENTS_PANEL_WIDGET],
	slotWidgets: [ELEMENTS_SLOT_WIDGET],
} as const satisfies ClientFeature;

/**
 * Derived from the channel table, so a channel added there is typed here without an edit.
 */
declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof ELEMENTS_CHANNELS> {}
}

/**
 * Types only: the names mirror the getters that `setUpElementsOfMainView` returns, so a rename has
 * to be made in both places.
 */
declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The elements contest, once its code has arrived. */
		readonly elements: Elements | undefined;
		/**
		 * Undefined for as long as `elements` is, since both getters read
		 * `ElementsLoader.contest`.
		 */
		readonly elementsResources: ElementsResources | undefined;
	}
}
