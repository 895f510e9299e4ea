/*
 * Compares the event names in SlotScreenRef with those on SlotScreen, since a listener using a
 * differing string would never be called.
 */
import { describe, expect, it } from "vitest";
import { SlotScreen } from "./SlotScreen";
import { SlotScreenRef } from "./SlotScreenRef";

describe("SlotScreenRef", () => {
	it.each([
		["spin click", SlotScreenRef.EVENT_SPIN_CLICK, SlotScreen.EVENT_SPIN_CLICK],
		["spin result", SlotScreenRef.EVENT_SPIN_RESULT, SlotScreen.EVENT_SPIN_RESULT],
	])("names the %s event as the slot's own code emits it", (_, named, emitted) => {
		expect(named).toBe(emitted);
	});
});
