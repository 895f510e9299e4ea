import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { setUpEmail } from "./EmailSetUp";
import { EmailWndShow } from "./EmailWndShow";
import type { UserEmailMan } from "./UserEmailMan";

/** The e-mail subscription, its reminder and its timed bonus. */
export const emailRegistration = {
	name: "Email",
	steps: [{ priority: 75, run: setUpEmail }],
	openers: [EmailWndShow],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof EmailWndShow> {}
}

declare module "@/Game/UserMan" {
	interface UserMan {
		/** The player's e-mail subscription; set when the e-mail code loads. */
		email?: UserEmailMan;
	}
}
