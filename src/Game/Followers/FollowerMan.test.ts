import { Cmd, Reply } from "game-protocol";
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { FollowerMan, type IFollowersBackend } from "./FollowerMan";

function setUp() {
	const handlers = new Map<string, (data: unknown) => void>();
	const order: string[] = [];
	let releaseGifts: () => void = () => {};
	const client: IFollowersBackend["client"] = {
		on: (type, caller, method) => handlers.set(type, (data) => method.call(caller, data)),
		api: vi.fn((cmd: string) => order.push(cmd)),
		apiAsync: vi.fn((cmd: string) => {
			order.push(cmd);
			return Promise.resolve();
		}),
		apiEventAsync: vi.fn((cmd: string) => {
			order.push(cmd);
			return new Promise((resolve) => {
				releaseGifts = () => resolve({});
			});
		}),
	};
	const share = vi.fn();
	const man = new FollowerMan({ client }, share, () => Promise.resolve());
	const updated = vi.fn();
	man.updated.on(null, updated);
	const invites = (data: unknown) => handlers.get(Reply.userInvites)?.(data);
	return { man, client, share, updated, invites, order, releaseGifts: () => releaseGifts() };
}

const DATA = { link: "https://t.me/reels_bot?start=42", list: [{ id: 1, name: "A" }, { id: 2 }, { id: 3 }] };

describe("FollowerMan", () => {
	it("keeps each invites reply and drops one of the wrong shape", () => {
		const { man, invites, updated } = setUp();
		invites(DATA);
		expect(man.data?.list.map((f) => f.id)).toEqual([1, 2, 3]);
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		invites({ link: 5, list: [] });
		expect(man.data?.link).toBe(DATA.link);
		expect([updated.mock.calls.length, tag.mock.calls.length]).toEqual([1, 1]);
		tag.mockRestore();
	});

	it("hides followers before the server answers", async () => {
		const { man, invites, client } = setUp();
		invites(structuredClone(DATA));
		const done = man.hideList([1, 3]);
		expect(man.data?.list.map((f) => f.id)).toEqual([2]);
		await done;
		expect(client.apiAsync).toHaveBeenCalledWith(Cmd.userSocialInvites, { hideList: [1, 3] });
	});

	it("makes a friend: the row goes at once, the update comes after the gift states", async () => {
		const { man, invites, updated, order, releaseGifts, client } = setUp();
		invites(structuredClone(DATA));
		updated.mockClear();
		const done = man.makeFriend(2);
		expect(man.data?.list.map((f) => f.id)).toEqual([1, 3]);
		expect(client.api).toHaveBeenCalledWith(Cmd.userSocialFriendify, { id_user: 2, add: true });
		expect(updated).not.toHaveBeenCalled();
		releaseGifts();
		await done;
		expect(order).toEqual([Cmd.userSocialFriendify, Cmd.userGiftsStates]);
		expect(updated).toHaveBeenCalledTimes(1);
	});

	it("shares the invite link only once it is known", () => {
		const { man, invites, share } = setUp();
		man.invite("Join me");
		invites(DATA);
		man.invite("Join me");
		expect(share.mock.calls).toEqual([[DATA.link, "Join me"]]);
	});
});
