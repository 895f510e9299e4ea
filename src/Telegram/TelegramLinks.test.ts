/*
 * Checks which channel names and addresses become Telegram links, how share links are encoded, and
 * that `TelegramLinks` passes only accepted links to the Web App object.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { channelLink, shareLinkOf, TelegramLinks } from "./TelegramLinks";

afterEach(() => vi.restoreAllMocks());

describe("TelegramLinks", () => {
	// A bare name may start with an @. A full link must be https, have exactly t.me as its host
	// and carry no user name; "a/b" is neither a name nor a parsable URL, so it gives undefined
	// through the catch.
	it.each([
		["reels_village", "https://t.me/reels_village"],
		["@reels_village", "https://t.me/reels_village"],
		["https://t.me/reels_village", "https://t.me/reels_village"],
		["http://t.me/reels_village", undefined],
		["https://t.me.evil.example/x", undefined],
		["https://evil.example/t.me", undefined],
		["https://user@t.me/x", undefined],
		["javascript:alert(1)", undefined],
		["a/b", undefined],
	])("channel %j opens %s", (channel, link) => expect(channelLink(channel)).toBe(link));

	it("encodes the share link's address and text, leaves out a text not given, and shares only https addresses", () => {
		expect(shareLinkOf("https://t.me/bot?start=42&x=1", "Play & win")).toBe(
			"https://t.me/share/url?url=https%3A%2F%2Ft.me%2Fbot%3Fstart%3D42%26x%3D1&text=Play%20%26%20win",
		);
		expect(shareLinkOf("https://t.me/bot?start=42")).toBe(
			"https://t.me/share/url?url=https%3A%2F%2Ft.me%2Fbot%3Fstart%3D42",
		);
		expect(shareLinkOf("javascript:alert(1)", "x")).toBeUndefined();
	});

	it("opens only Telegram's links through the Web App and reports the rest", () => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		const app = { openTelegramLink: vi.fn(), requestContact: vi.fn() };
		const links = new TelegramLinks(() => app);
		links.openChannel("reels_village");
		links.openChannel("https://evil.example");
		links.sharePhone();
		expect(app.openTelegramLink.mock.calls).toEqual([["https://t.me/reels_village"]]);
		// The single report is the refused channel's; the contact request exists on this app, so
		// it adds none.
		expect([app.requestContact.mock.calls.length, tag.mock.calls.length]).toEqual([1, 1]);
	});
});
