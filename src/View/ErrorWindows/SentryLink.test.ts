/*
 * Checks what the link sets up with reporting off and on, using a fake SDK that collects the event
 * processors and breadcrumbs handed to it. `reporting` has to run before the link is built,
 * because the link's constructor reads the published boot. That boot is shared by the cases, so it
 * is withdrawn after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { publishSentryBoot } from "@/Errors/Sentry/ISentryApi";
import type { SentryBoot } from "@/Errors/Sentry/SentryBoot";
import type { ISentrySdk, SentryBreadcrumb, SentryEvent } from "@/Errors/Sentry/SentryTypes";
import { RecordingScreenMan } from "@/View/MainViewParts/testing/RecordingScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { ErrorContext } from "./ErrorContext";
import { SentryLink } from "./SentryLink";

function reporting() {
	const processors: ((event: SentryEvent) => SentryEvent | null | PromiseLike<SentryEvent | null>)[] = [];
	const crumbs: SentryBreadcrumb[] = [];
	const sdk = {
		addEventProcessor: (p: (typeof processors)[number]) => processors.push(p),
		addBreadcrumb: (crumb: SentryBreadcrumb) => crumbs.push(crumb),
	} as unknown as ISentrySdk;
	const gameStarted = vi.fn();
	publishSentryBoot({ enabled: true, sdk, environment: "production", gameStarted } as unknown as SentryBoot);
	const screens = new RecordingScreenMan();
	const context = new ErrorContext({ deviceId: "d-1" }, () => screens, WndMan.inst);
	return { sdk, processors, crumbs, gameStarted, screens, context };
}

afterEach(() => publishSentryBoot(undefined as unknown as SentryBoot));

describe("SentryLink", () => {
	it("does nothing while reporting is off", () => {
		const screens = new RecordingScreenMan();
		// Null has to be passed outright: leaving the argument out would make the constructor fall
		// back to `sentry()`. With null it returns before touching the boot, the screens or the
		// windows.
		const link = new SentryLink(
			{ profile: undefined },
			new ErrorContext({ deviceId: "d" }, () => screens, WndMan.inst),
			null,
		);
		expect(link.sampleRate).toBe(1);
	});

	it("ends the boot phase, breadcrumbs the screens at once, and has an early event wait for the game's tags", async () => {
		const r = reporting();
		const link = new SentryLink({ profile: { id: 7 } as never }, r.context, r.sdk);
		link.store = { storeType: "web" };
		expect(r.gameStarted).toHaveBeenCalledTimes(1);
		r.screens.switch(ScreenTypes.slot);
		r.screens.event("SWITCHED");
		expect(r.crumbs).toEqual([{ category: "ui.screen", message: "slot" }]);
		expect(r.processors).toHaveLength(1);
		// The link's processor answers with a promise that waits for the import of
		// `SentryContext`, so the await covers the load. The store is read only then, which is why
		// "web" is on the event.
		const event = await r.processors[0]!({ message: "early" });
		expect(event?.tags?.store).toBe("web");
		expect(event?.user).toEqual({ id: "7" });
		// No random draw is below 0, so the event is dropped whatever the draw.
		link.sampleRate = 0;
		expect(await r.processors[0]!({ message: "sampled out" })).toBeNull();
	});
});
