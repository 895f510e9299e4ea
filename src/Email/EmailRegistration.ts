import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { EmailBonusEvent } from "@/Game/Events/Records/EmailBonusEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { Statics } from "@/WndSystem/ShowFacade";
import { setUpEmail } from "./EmailSetUp";
import { EmailWndShow } from "./EmailWndShow";
import type { UserEmailMan } from "./UserEmailMan";

/** The event channels of the feature (see `GameEvents`). */
export const EMAIL_CHANNELS = {
	emailBonus: { type: E.EmailBonus, kind: "removable", record: EmailBonusEvent, first: "emailBonusEvent" },
} as const satisfies ChannelTable;

/** The e-mail subscription, its reminder and its timed bonus. */
export const emailRegistration = {
	name: "Email",
	steps: [{ priority: 75, run: setUpEmail }],
	openers: [EmailWndShow],
	channels: EMAIL_CHANNELS,
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof EMAIL_CHANNELS> {}
}

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof EmailWndShow> {}
}

declare module "@/Game/UserMan" {
	interface UserMan {
		/** The player's e-mail subscription; set when the e-mail code loads. */
		email?: UserEmailMan;
	}
}
