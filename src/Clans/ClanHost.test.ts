/*
 * Covers both states of the module's single bound host: unbound it throws, bound it returns the
 * same object.
 */
import { describe, expect, it } from "vitest";
import { bindClanHost, type ClanHost, clanHost } from "./ClanHost";

describe("the clans' host", () => {
	it("is a clear fault when read before the clans' step has bound it", () => {
		bindClanHost(null);
		expect(() => clanHost()).toThrow("[ClanHost] the clans' host is read before the clans' step has run");
	});

	it("gives what the step bound", () => {
		const host = { clan: undefined } as unknown as ClanHost;
		bindClanHost(host);
		expect(clanHost()).toBe(host);
		// Unbinds again, because the binding outlives the test.
		bindClanHost(null);
	});
});
