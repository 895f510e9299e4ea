import { ErrorLog } from "@/Errors/ErrorLog";
import { sentry, sentryBoot } from "@/Errors/Sentry/ISentryApi";
import type { ISentrySdk } from "@/Errors/Sentry/SentryTypes";
import { WndMan } from "@/WndSystem/WndMan";
import type { ErrorContext } from "./ErrorContext";
import type { SentryContext } from "./SentryContext";
import type { SelfTestBackend } from "./SentrySelfTest";
import { selfTestWanted } from "./SentrySelfTestKind";

/** The store as the tags name it. */
export interface IStoreType {
	readonly storeType: string;
}

/**
 * The game's side of the error-reporting service while reporting is on: ends the boot phase, adds screen and window
 * breadcrumbs, and has every event wait for the game's processor (`SentryContext`, loaded then) to sample it and add
 * the game's tags. A processor that fails to load is reported, and events then go out as the boot's hooks leave them.
 */
export class SentryLink {
	/** The share of events kept, 0 to 1. */
	sampleRate = 1;
	store: IStoreType | undefined = undefined;

	constructor(backend: SelfTestBackend, context: ErrorContext, sdk: ISentrySdk | null = sentry()) {
		const boot = sentryBoot();
		if (!sdk || !boot) return;
		boot.gameStarted();
		const processor = import("./SentryContext").then(({ SentryContext }) => new SentryContext(backend, context, this));
		processor.catch((error: unknown) => ErrorLog.caught("SentryLink", error, "the game's event processor"));
		sdk.addEventProcessor((event) =>
			processor.then(
				(game: SentryContext) => game.process(event),
				() => event,
			),
		);
		if (selfTestWanted(boot.environment))
			void import("./SentrySelfTest")
				.then(({ SentrySelfTest }) => new SentrySelfTest().schedule(backend))
				.catch((error: unknown) => ErrorLog.caught("SentryLink", error));
		context
			.screens()
			.on("SWITCHED", this, () => sdk.addBreadcrumb({ category: "ui.screen", message: context.screenName }));
		context.windowMan.on(WndMan.EVENT_OPENED, this, (wnd: { wndType?: { nameId?: string } }) =>
			sdk.addBreadcrumb({ category: "ui.window", message: `open ${wnd?.wndType?.nameId ?? "?"}` }),
		);
		context.windowMan.on(WndMan.EVENT_CLOSED, this, (wnd: { wndType?: { nameId?: string } }) =>
			sdk.addBreadcrumb({ category: "ui.window", message: `close ${wnd?.wndType?.nameId ?? "?"}` }),
		);
	}
}
