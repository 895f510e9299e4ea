/*
 * Checks how the selector picks a login provider and gathers login steps, using stub providers in
 * a table indexed by network number. The active network is a variable that the test changes
 * between calls, so one selector is seen before and after a login. The second case looks only at
 * the order of the entries.
 */
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it } from "vitest";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { SNNames } from "@/Services/SNNames";
import { AuthProviderSelector } from "./AuthProviderSelector";
import type { WithLoginProviderBase } from "./WithLoginProviderBase";

describe("AuthProviderSelector", () => {
	/** A login provider that records its login step in the entries. */
	const provider = (name: SNNames, token = "") =>
		({
			name,
			userId: token ? "7" : "",
			token,
			groupUrl: `group-${name}`,
			deeplink: "",
			authType: "site",
			createLoader(entries: LoadEntry[]) {
				// Returns no bunch, so the selector falls back to a new BunchLoader over the same
				// entries.
				entries.unshift({ name: SNNames[name], loader: new EventDispatcher() } as unknown as LoadEntry);
			},
			provideSN: () => Promise.resolve({ name }),
		}) as unknown as WithLoginProviderBase;

	it("answers no network before a login, then the provider of the network logged in to", async () => {
		let active = SNNames.undefined;
		const table = [null, null, provider(SNNames.ok), provider(SNNames.vk, "tok"), provider(SNNames.fb)];
		const selector = new AuthProviderSelector(table, () => active);
		expect([selector.name, selector.userId, selector.token, selector.authType]).toEqual([
			SNNames.undefined,
			"",
			"",
			undefined,
		]);
		await expect(selector.provideSN()).resolves.toBeUndefined();
		// The selector reads the active network on each call, so no new selector is needed: index
		// 3 now gives "group-3".
		active = SNNames.vk;
		expect([selector.name, selector.userId, selector.token, selector.groupUrl]).toEqual([
			SNNames.vk,
			"7",
			"tok",
			"group-3",
		]);
		await expect(selector.provideSN(true)).resolves.toEqual({ name: SNNames.vk });
	});

	it("runs the login steps in the order Facebook, VK, OK before the start's own entries", () => {
		const table = [null, null, provider(SNNames.ok), provider(SNNames.vk), provider(SNNames.fb)];
		const entries = [{ name: "start" } as unknown as LoadEntry];
		// Each step goes to the front, so walking OK, VK, Facebook gives [ok, start], [vk, ok,
		// start], then [fb, vk, ok, start].
		new AuthProviderSelector(table, () => SNNames.undefined).createLoader(entries);
		expect(entries.map((e) => e.name)).toEqual(["fb", "vk", "ok", "start"]);
	});
});
