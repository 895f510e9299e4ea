/*
 * Checks how ErrorContext turns navigator facts into report fields and completes a report into a
 * record. Each case injects its own navigator and recording screen manager, while the window
 * manager is the shared instance, with no window active.
 */
import { describe, expect, it } from "vitest";
import { RecordingScreenMan } from "@/View/MainViewParts/testing/RecordingScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { ErrorContext } from "./ErrorContext";

function context(nav: object | undefined) {
	const screens = new RecordingScreenMan();
	return {
		screens,
		ctx: new ErrorContext(
			{ deviceId: "dev" },
			() => screens,
			WndMan.inst,
			() => nav,
		),
	};
}

describe("ErrorContext", () => {
	it.each([
		[
			{ deviceMemory: 4, hardwareConcurrency: 8, onLine: true },
			{ systemMemorySize: 4096, processorCount: 8 },
			"ReachableViaLocalAreaNetwork",
		],
		[{ hardwareConcurrency: 0, onLine: true, connection: { type: "cellular" } }, {}, "ReachableViaCarrierDataNetwork"],
		[{ onLine: false }, {}, "NotReachable"],
	])("reads the device facts of %j", (nav, expected, reach) => {
		const fields = context(nav).ctx.read();
		// A memory of 4 becomes 4 * 1024 = 4096; a processor count of 0 is left out, so undefined
		// is expected.
		expect(fields.systemMemorySize).toBe((expected as { systemMemorySize?: number }).systemMemorySize);
		expect(fields.processorCount).toBe((expected as { processorCount?: number }).processorCount);
		expect(fields.InternetReachability).toBe(reach);
	});

	it("names the place as screen / window, and keeps the report's extra fields", () => {
		const { screens, ctx } = context(undefined);
		screens.switch(ScreenTypes.slot);
		const record = ctx.complete({ message: "m", LogType: undefined, Log: "d" } as never);
		expect(record.currentSceneName).toBe("slot/-");
		expect(record.message).toBe("m");
		// The key itself must be gone: a key holding undefined would still count as a property.
		expect(record).not.toHaveProperty("LogType");
	});
});
