/*
 * Runs the invite flow and the toast of a native VK wall post against a minimal host. Each case
 * binds its own host through `setUpSocial`, which also installs the wall post handler, then
 * triggers the flow and reads spies on the window functions. The bound host is module state that
 * the next `game()` call replaces, while spies and handler are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { IInvitables } from "@/Game/IInvitables";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { SocialFlows } from "./SocialFlows";
import type { SocialHost } from "./SocialHost";
import { setUpSocial } from "./SocialSetUp";
import { VKWallPosts } from "./VK/VKWallPosts";

afterEach(() => {
	vi.restoreAllMocks();
	// `setUpSocial` assigns this static field directly, so restoring the mocks leaves it set and
	// it has to be cleared by hand.
	VKWallPosts.onResult = undefined;
});

const invitables: IInvitables = { getInvitables: () => Promise.resolve([]), sendInvite: () => Promise.resolve(true) };

/** The game the flows serve, with the player's network (or none). */
function game(social: Partial<ISocialNetwork> | undefined) {
	const inviteFriends = vi.fn(() => Promise.resolve());
	const host = {
		user: { social, isBoundAccountGuest: false, inviteFriends },
		sessionData: {},
	} as unknown as SocialHost;
	// Has to come before any flow, because `socialHost()` throws while no host is bound.
	setUpSocial(host);
	return { inviteFriends };
}

describe("the invite", () => {
	it.each([
		["without a network, the connect offer", undefined, "connect"],
		["with a network that lists its friends, the invite window over them", { invitables }, "window"],
		["with a network without such a list, the network's dialog", {}, "dialog"],
	])("opens %s", (_case, social, opened) => {
		const connect = vi.spyOn(WndShow, "proposalConnectSocial").mockReturnValue(null);
		const window = vi.spyOn(WndShow, "invite").mockReturnValue(undefined as never);
		const { inviteFriends } = game(social);
		SocialFlows.showInvite();
		// Comparing all three routes together also shows that the other two stayed shut: `{}` is a
		// network without `invitables`, so the result is connect 0, window [] and dialog 1.
		expect({
			connect: connect.mock.calls.length,
			window: window.mock.calls,
			dialog: inviteFriends.mock.calls.length,
		}).toEqual({
			connect: opened === "connect" ? 1 : 0,
			window: opened === "window" ? [[invitables]] : [],
			dialog: opened === "dialog" ? 1 : 0,
		});
	});

	it.each([
		[true, "L_SOC_INVITE_SUCCEEDED"],
		[false, "L_SOC_INVITE_FAILED"],
	])("a native VK wall post answered %s ends in its toast", (result, key) => {
		const toast = vi.spyOn(WndShowCommon, "toastLoc").mockImplementation(() => undefined);
		game(undefined);
		VKWallPosts.onResult?.(result);
		expect(toast).toHaveBeenCalledWith(key);
	});
});
