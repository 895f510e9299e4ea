/*
 * Checks the event processor on its own: which events it drops by sampling or as noise, and what
 * it adds to those it keeps. The random draw is passed in so that each outcome is fixed, and the
 * link is a plain object whose rate a case can still change after construction.
 */
import { describe, expect, it } from "vitest";
import { RecordingScreenMan } from "@/View/MainViewParts/testing/RecordingScreenMan";
import { WndMan } from "@/WndSystem/WndMan";
import { ErrorContext } from "./ErrorContext";
import { SentryContext } from "./SentryContext";

function context(random: number, profileId?: number) {
	const screens = new RecordingScreenMan();
	const errorContext = new ErrorContext({ deviceId: "d-1" }, () => screens, WndMan.inst);
	// With no id given the profile stays undefined, and the processor then sets no user.
	const backend = { profile: profileId === undefined ? undefined : ({ id: profileId } as never) };
	const link = { sampleRate: 1, store: undefined };
	return { link, c: new SentryContext(backend, errorContext, link, () => random) };
}

describe("SentryContext", () => {
	it.each([
		[1, 0.999, true],
		[0, 0, false],
		[0.5, 0.6, false],
		[0.5, 0.4, true],
	])("with rate %s and draw %s keeps the event: %s", (rate, draw, kept) => {
		const { c, link } = context(draw);
		link.sampleRate = rate;
		expect(c.process({ message: "x" }) !== null).toBe(kept);
	});

	it("drops an event whose second exception value is noise", () => {
		// A draw of 0 is below the rate of 1, so sampling lets the event through to the noise
		// check.
		const { c } = context(0);
		const event = { exception: { values: [{ value: "fine" }, { value: "t._material is null" }] } };
		expect(c.process(event)).toBeNull();
	});

	it("adds the game's tags, the player's id and the context groups; marks self-test events as info", () => {
		const { c } = context(0, 42);
		const event = c.process({ message: "Sentry self-test: rejection" });
		expect(event?.tags).toMatchObject({ selftest: "rejection", store: "unknown", device_type: "Desktop" });
		expect(event?.level).toBe("info");
		expect(event?.user).toEqual({ id: "42" });
		expect(event?.contexts?.client.device_id).toBe("d-1");
		expect(event?.contexts?.game.screen).toBe("none");
	});
});
