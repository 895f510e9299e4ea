/*
 * Checks how a session survives encoding to a token and which backings are refused when a store
 * starts from one. Errors are silenced for every test, because a refused backing may be reported
 * to the error log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SNNames } from "@/Services/SNNames";
import { unixTime } from "@/Utils/unixTime";
import { SocialTokenStorage } from "./SocialTokenStorage";

function toBase64(value: unknown): string {
	// The data setter checks nothing, so even a list or a session about to end can be encoded
	// here; only the constructor's decoding refuses it.
	const store = new SocialTokenStorage(SNNames.vk, "app");
	store.data = value as never;
	return store.token ?? "";
}

describe("SocialTokenStorage", () => {
	beforeEach(() => {
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
	});
	afterEach(() => vi.restoreAllMocks());

	it("round-trips a session with non-Latin text through its token", () => {
		const session = { expire: unixTime() + 3600, mid: "42", name: "Вася" };
		const store = new SocialTokenStorage(SNNames.ok, "app", toBase64(session));
		expect(store.data).toEqual(session);
		expect(new SocialTokenStorage(SNNames.ok, "app", store.token).data).toEqual(session);
	});

	// With a 300-second margin, 299 seconds left is too short.
	it.each([
		["ends within five minutes", { expire: unixTime() + 299 }],
		["has no end", { mid: "1" }],
		["is a list", [1, 2]],
	])("drops a session that %s", (_, value) => {
		expect(new SocialTokenStorage(SNNames.vk, "app", toBase64(value)).data).toBeUndefined();
	});

	it("reports a backing that is no Base64 JSON and starts without a session", () => {
		const store = new SocialTokenStorage(SNNames.vk, "app", "%%%not-base64");
		expect(store.data).toBeUndefined();
		expect(store.token).toBeUndefined();
		expect(ErrorLog.caught).toHaveBeenCalledWith("SocialTokenStorage", expect.anything(), "vk:app");
	});
});
