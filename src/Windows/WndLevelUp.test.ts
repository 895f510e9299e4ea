/*
 * Drives the level-up window's plain share without a prefab: the component sits on a bare node and
 * gets its request directly. Fakes for the network and the wait view record what the share passes
 * on and when waiting ends.
 */
import { Node } from "engine/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SocialSharebles } from "@/Social/SocialSharebles";
import { SoundMan } from "@/Sound/SoundMan";
import { WndLevelUp } from "./WndLevelUp";
import { WndLevelUpInfo } from "./WndLevelUpInfo";

/** The window opened for a level-up with the network and a wait view that counts its showings. */
function opened(social: unknown) {
	const wait = {
		shown: 0,
		hidden: 0,
		show() {
			wait.shown++;
			return () => void wait.hidden++;
		},
	};
	const wnd = new Node("WndLevelUp").addComponent(WndLevelUp);
	// The cast reaches the protected opening hook, which stores the request that clickShare later
	// reads.
	(wnd as unknown as { onOpening(r: unknown): void }).onOpening(new WndLevelUpInfo(social, 5, wait));
	return { wnd, wait };
}

afterEach(() => {
	SocialSharebles.init(null);
	vi.restoreAllMocks();
});

describe("WndLevelUp", () => {
	it("shares the level-up content with the network's picture, and hides the wait view when it settles", async () => {
		vi.spyOn(SoundMan, "play").mockImplementation(() => undefined);
		// With stories unavailable the first press goes straight to the plain share.
		vi.spyOn(WndLevelUp.prototype, "isVkStoriesAvailable", "get").mockReturnValue(false);
		vi.spyOn(SocialSharebles, "getText").mockImplementation((kind, ...args) => `${kind}:${args.join(",")}`);
		SocialSharebles.init({ provideImage: (kind) => `pic-${kind}` });
		const share = vi.fn(() => Promise.resolve());
		const { wnd, wait } = opened({ share });
		wnd.clickShare();
		expect(share).toHaveBeenCalledWith({ text: "LEVELUP:5", image: "pic-LEVELUP" });
		expect(wait.shown).toBe(1);
		// Hiding happens in a promise callback after the share settles, so it cannot be checked
		// synchronously.
		await vi.waitFor(() => expect(wait.hidden).toBe(1));
	});
});
