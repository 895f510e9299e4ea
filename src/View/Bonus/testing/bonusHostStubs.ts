import { vi } from "vitest";
import type { IBonusViewParts } from "../IBonusViewParts";

/** The presenter's reads and calls of the platform and the session that a test only watches. */
export function bonusHostStubs(): Pick<
	IBonusViewParts,
	| "createShortcut"
	| "logEventLevel"
	| "setSlotShowActivitiesPended"
	| "embedded"
	| "mayProposeConnect"
	| "setXslPayed"
	| "resetRequest"
	| "timeOfYear"
	| "skinName"
> {
	return {
		createShortcut: vi.fn(),
		logEventLevel: vi.fn(),
		setSlotShowActivitiesPended: vi.fn(),
		embedded: () => false,
		mayProposeConnect: () => true,
		setXslPayed: vi.fn(),
		resetRequest: vi.fn(),
		timeOfYear: () => "winter",
		skinName: () => "",
	};
}
