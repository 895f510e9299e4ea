import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { ESubscribeStates } from "@/Game/ESubscribeStates";
import { SubscriptionEvent } from "@/Game/Events/Records/SubscriptionEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { SubscribeMan } from "./SubscribeMan";
import { setUpSubscribe } from "./SubscribeSetUp";
import type { SlotVipPort } from "./SubscribeSlotPort";
import { vipPanelWidget } from "./VipPanelPart";

/** The event channels of the feature (see `GameEvents`). */
export const SUBSCRIBE_CHANNELS = {
	subscription: { type: E.Subscription, kind: "removable", record: SubscriptionEvent },
} as const satisfies ChannelTable;

/** The subscriptions' port of the slot: the main view's VIP state. */
export const SUBSCRIBE_SLOT_PORT = (): SlotVipPort => gameView().subscribeMan.vipState;

/** The subscriptions' widget of the top panel, over the main view's subscriptions. */
export const VIP_PANEL_WIDGET = vipPanelWidget(() => gameView().subscribeMan);

/** The subscriptions. */
export const subscribeRegistration = {
	name: "Subscribe",
	steps: [{ priority: 90, run: setUpSubscribe }],
	channels: SUBSCRIBE_CHANNELS,
	panelWidgets: [VIP_PANEL_WIDGET],
	slotPorts: { vip: SUBSCRIBE_SLOT_PORT },
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof SUBSCRIBE_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly subscribeMan: SubscribeMan;
	}
}

declare module "@/WndSystem/WndShowSources" {
	interface WndShowPartTable {
		/** The subscriptions' combined VIP state. */
		readonly subscribeMan: {
			readonly vipState: {
				readonly state: ESubscribeStates;
				/** The record's `vip` is 1 or its subscriptions name a VIP subscription. */
				isSubscribed(record: unknown): boolean;
			};
		};
	}
}
