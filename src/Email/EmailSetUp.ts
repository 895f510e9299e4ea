import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { IStartupTemporalEvent } from "@/View/IStartupTemporalEvent";
import { VillageBuildFlow } from "@/View/Village/VillageBuildFlow";
import { EmailBonusStartup } from "./EmailBonusStartup";
import { EmailLoader } from "./EmailLoader";
import type { EmailParts } from "./EmailParts";

/** The e-mail feature's loader; its openers wait for it. */
export let emailLoader: EmailLoader | undefined;

/** What the e-mail step reads of the main view besides the host. */
interface EmailHost extends MainViewSetUpHost {
	readonly startupTemporalEvents: IStartupTemporalEvent[];
	readonly temporalEvents: { refresh(): void };
}

/**
 * The e-mail subscription: its code loads after the first start (the building reminder and the settings need it)
 * or with the first bonus offer, which takes its place among the start-up timed events.
 */
export function setUpEmail(main: EmailHost) {
	const loader = new EmailLoader(main);
	emailLoader = loader;
	const bonus = main.track(new EmailBonusStartup(loader, () => main.backend.events.emailBonus));
	main.startupTemporalEvents.push(bonus);
	main.temporalEvents.refresh();
	main.startLoaderCompleted.once(loader, () => loader.ready.catch(() => undefined));
	VillageBuildFlow.offers = { ...VillageBuildFlow.offers, emailPromptDue: () => loader.parts?.reminder() ?? false };
	return {
		get emailParts(): EmailParts | undefined {
			return loader.parts;
		},
	};
}
