import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { OnDemandParts } from "@/FeatureKit/OnDemandParts";
import { Scheduler } from "@/Scheduler";
import type { IStartupTemporalEvent } from "@/View/IStartupTemporalEvent";
import { villageCoinOffers } from "@/View/Village/VillageCoinOffers";
import { EmailBonusStartup } from "./EmailBonusStartup";
import type { EmailParts } from "./EmailParts";

/** Seconds after the first start before the e-mail code loads, well clear of the first moments of play. */
const EMAIL_LOAD_DELAY = 10;

/** The e-mail feature's loader; its openers wait for it. */
export let emailLoader: OnDemandParts<EmailParts> | undefined;

/** What the e-mail step reads of the main view besides the host. */
interface EmailHost extends MainViewSetUpHost {
	readonly startupTemporalEvents: IStartupTemporalEvent[];
	readonly temporalEvents: { refresh(): void };
}

/**
 * The e-mail subscription: its code loads a while after the first start (the building reminder needs it), when a
 * window asks for it, or with the first bonus offer, which takes its place among the start-up timed events.
 */
export function setUpEmail(main: EmailHost) {
	const loader = new OnDemandParts(() =>
		import("./EmailParts").then((mod) => new mod.EmailParts(main.backend, main.user, main.windows)),
	);
	emailLoader = loader;
	const bonus = main.track(new EmailBonusStartup(loader, () => main.backend.events.emailBonus));
	main.startupTemporalEvents.push(bonus);
	main.temporalEvents.refresh();
	main.startLoaderCompleted.once(loader, () => Scheduler.timeout(EMAIL_LOAD_DELAY, () => loader.start()));
	villageCoinOffers.current = { ...villageCoinOffers.current, emailPromptDue: () => loader.parts?.reminder() ?? false };
	return {
		get emailParts(): EmailParts | undefined {
			return loader.parts;
		},
	};
}
