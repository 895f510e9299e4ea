/*
 * Checks how a class of static commands is filled into a named slot and then run on the facade.
 * The probe class calls `this.api`, so the recorded call shows which object the command ran on.
 * The filled slots outlast a test, and the second test relies on the first having filled `probe`.
 */
import { describe, expect, it } from "vitest";
import { BackendCommands } from "./BackendCommands";
import { COMMANDS, fillBackendCommands, type ICommandHost } from "./BackendFeatureCommands";

class ProbeCommands {
	static probeSend(this: ICommandHost, value: number): unknown {
		return this.api("probe.send", { value });
	}
}

/** A slot no feature of the game has, filled by the probe only. */
const PROBE = { probe: ProbeCommands } as never;

describe("the features' command slots", () => {
	it("runs a slot's command with the facade as this; the same class again is skipped", () => {
		fillBackendCommands(PROBE);
		fillBackendCommands(PROBE);
		const sent: unknown[] = [];
		// Made from the prototype alone, so the `Backend` constructor never runs and no transport
		// is needed; `api` is the one member the probe uses.
		const facade = Object.create(BackendCommands.prototype) as { api: unknown };
		facade.api = function (this: unknown, cmd: string, data: object) {
			sent.push({ cmd, data, onFacade: this === facade });
			return "record";
		};
		const commands = COMMANDS.of("probe" as never) as typeof ProbeCommands;
		expect(commands.probeSend.apply(facade as never, [3])).toBe("record");
		expect(sent).toEqual([{ cmd: "probe.send", data: { value: 3 }, onFacade: true }]);
	});

	it("refuses a second class for one slot, and a command of a slot no feature filled", () => {
		class Other {
			static probeSend(): void {}
		}
		// Another class under the same slot name is refused, unlike the repeat of `ProbeCommands`
		// above.
		expect(() => fillBackendCommands({ probe: Other } as never)).toThrow(
			"[features] two backend command classes fill the slot probe",
		);
		expect(() => COMMANDS.of("nothing" as never)).toThrow(
			"no installed feature fills the backend command slot nothing",
		);
	});
});
