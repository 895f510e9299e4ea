import { describe, expect, it } from "vitest";
import { BackendCommands } from "./BackendCommands";
import { addBackendCommands, type ICommandHost } from "./BackendFeatureCommands";

class ProbeCommands {
	static probeSend(this: ICommandHost, value: number): unknown {
		return this.api("probe.send", { value });
	}
}

describe("addBackendCommands", () => {
	it("makes the facade answer a feature's command, called with the facade as this; a second add is skipped", () => {
		addBackendCommands(ProbeCommands);
		addBackendCommands(ProbeCommands);
		const sent: unknown[] = [];
		const facade = Object.create(BackendCommands.prototype) as { api: unknown; probeSend(value: number): unknown };
		facade.api = function (this: unknown, cmd: string, data: object) {
			sent.push({ cmd, data, onFacade: this === facade });
			return "record";
		};
		expect(facade.probeSend(3)).toBe("record");
		expect(sent).toEqual([{ cmd: "probe.send", data: { value: 3 }, onFacade: true }]);
	});

	it("refuses a command whose name the facade answers already", () => {
		class Twice {
			static ping(): void {}
		}
		expect(() => addBackendCommands(Twice)).toThrow("[features] two backend commands are named ping");
	});
});
