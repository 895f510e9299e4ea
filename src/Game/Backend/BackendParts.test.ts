/*
 * Registers throwaway makers and checks that a new `BackendParts` builds its models from them,
 * passes on level-up and reset, and refuses unknown names. The makers live in module state, so a
 * maker added here stays for facades made later.
 */
import { describe, expect, it } from "vitest";
import { addBackendParts, BackendParts, type IBackendPartHost } from "./BackendParts";

const host = {} as IBackendPartHost;

/** A part no feature of the game has, given by the probe only. */
type ProbeKey = never;
const probeKey = "probe" as ProbeKey;

describe("backend parts", () => {
	it("refuses a part no installed feature gives", () => {
		expect(() => new BackendParts(host).of("nothing" as ProbeKey)).toThrow(
			"[features] no installed feature gives the backend part nothing",
		);
	});

	it("makes each part with the facade's host and runs its level-up and reset; a second maker is refused", () => {
		const made: IBackendPartHost[] = [];
		const calls: string[] = [];
		const probe = (from: IBackendPartHost) => {
			made.push(from);
			return { levelUp: () => calls.push("levelUp"), reset: () => calls.push("reset") };
		};
		addBackendParts({ [probeKey]: probe });
		// The same function passes the identity check and is skipped; the new arrow below is
		// another maker, though it calls the same `probe`.
		addBackendParts({ [probeKey]: probe });
		const parts = new BackendParts(host);
		parts.levelUp();
		parts.reset();
		expect(made).toEqual([host]);
		expect(calls).toEqual(["levelUp", "reset"]);
		expect(parts.of(probeKey)).toBeDefined();
		expect(() => addBackendParts({ [probeKey]: () => probe(host) })).toThrow(
			"[features] two backend parts are named probe",
		);
	});
});
