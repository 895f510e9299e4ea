/*
 * Tests `FollowerMan` together with the real `FollowersCommands`, over a fake host that records
 * commands and holds replies back. A test starts an action, may look at the list while the reply
 * is pending, then settles the wait through `answer` and awaits the action. This separates what
 * changes locally at once from what changes only after the server's reply.
 */
import { Cmd, Reply } from "game-protocol";
import { describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import { FollowerMan, type IFollowersBackend } from "./FollowerMan";
import { FollowersCommands } from "./FollowersCommands";

/** The followers' commands over a host whose replies the test gives: one answer (or refusal) per wait, in order. */
function setUp() {
	const order: { cmd: string; data?: object }[] = [];
	const answers: { reply: string; settle: (data: unknown, refused?: boolean) => void }[] = [];
	const host = {
		api: vi.fn((cmd: string, data?: object) => {
			order.push(data === undefined ? { cmd } : { cmd, data });
			return { cmd };
		}),
		replyOrError: (_record: unknown, reply: string) =>
			new Promise((resolve, reject) => {
				// Each wait is queued unsettled, so the test decides when it resolves or rejects.
				answers.push({
					reply,
					settle: (data, refused) => (refused ? reject(new Error(`${reply} refused`)) : resolve(data)),
				});
			}),
	};
	// The commands are static functions that expect the host as `this`, so `apply` binds them to
	// the fake one.
	const backend: IFollowersBackend = {
		userSocialInvites: (...args) => FollowersCommands.userSocialInvites.apply(host as unknown as ICommandHost, args),
		userSocialFriendify: (...args) =>
			FollowersCommands.userSocialFriendify.apply(host as unknown as ICommandHost, args),
	};
	const share = vi.fn();
	// The last argument replaces the default frame delay with a promise that is already resolved.
	const man = new FollowerMan(backend, share, () => Promise.resolve());
	const updated = vi.fn();
	man.updated.on(null, updated);
	/** Settles the oldest wait with `data`, checking the reply it waits for. */
	const answer = async (reply: string, data: unknown, refused = false) => {
		await Promise.resolve();
		const next = answers.shift();
		expect(next?.reply).toBe(reply);
		next?.settle(data, refused);
	};
	return { man, share, updated, order, answer };
}

const DATA = { link: "https://t.me/reels_bot?start=42", list: [{ id: 1, name: "A" }, { id: 2 }, { id: 3 }] };

describe("FollowerMan", () => {
	it.each([
		["takes the invites of its answer", DATA, [1, 2, 3], 1, 0],
		["keeps what it had for an answer without a link, and reports it", { link: 5, list: [] }, [9], 0, 1],
		["keeps what it had for an answer without a list, and reports it", { link: "x" }, [9], 0, 1],
	])("%s", async (_name, reply, ids, updates, reports) => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		const { man, updated, order, answer } = setUp();
		const first = man.updateData();
		await answer(Reply.userInvites, { link: "old", list: [{ id: 9 }] });
		await first;
		// The seeding refresh has fired `updated` once; clearing it leaves only the second
		// answer's calls to count.
		updated.mockClear();
		const done = man.updateData();
		await answer(Reply.userInvites, reply);
		await done;
		expect(man.data?.list.map((f) => f.id)).toEqual(ids);
		expect(order).toEqual([{ cmd: Cmd.userSocialInvites }, { cmd: Cmd.userSocialInvites }]);
		// Counts only reports tagged "FollowersCommands", the tag used when a reply lacks a link
		// or a list.
		expect([updated.mock.calls.length, tag.mock.calls.filter(([t]) => t === "FollowersCommands").length]).toEqual([
			updates,
			reports,
		]);
		tag.mockRestore();
	});

	it("rejects the refresh when the server refuses the ask, and keeps the list", async () => {
		const { man, updated, answer } = setUp();
		const done = man.updateData();
		await answer(Reply.userInvites, undefined, true);
		await expect(done).rejects.toThrow("refused");
		// The rejected await ends `updateData` before the data is taken, so `data` is still null
		// and no update fires.
		expect([man.data, updated.mock.calls.length]).toEqual([null, 0]);
	});

	it("hides followers before the server answers, then takes the server's list", async () => {
		const { man, order, answer } = setUp();
		const first = man.updateData();
		await answer(Reply.userInvites, DATA);
		await first;
		const done = man.hideList([1, 3]);
		// Checked before any answer to the hide command, so the removal must be local.
		expect(man.data?.list.map((f) => f.id)).toEqual([2]);
		await answer(Reply.userInvites, { ...DATA, list: [{ id: 2 }, { id: 4 }] });
		await done;
		// Id 4 was never in the local list: the server's list replaces it and is not merged.
		expect(man.data?.list.map((f) => f.id)).toEqual([2, 4]);
		expect(order[1]).toEqual({ cmd: Cmd.userSocialInvites, data: { hideList: [1, 3] } });
	});

	it("makes a friend: the row goes at once, the update comes after the gift states", async () => {
		const { man, updated, order, answer } = setUp();
		const first = man.updateData();
		await answer(Reply.userInvites, DATA);
		await first;
		updated.mockClear();
		const done = man.makeFriend(2);
		expect(man.data?.list.map((f) => f.id)).toEqual([1, 3]);
		// Removing the row locally fires nothing; `updated` waits for the gift states.
		expect(updated).not.toHaveBeenCalled();
		await answer(Reply.userGiftsStates, {});
		await done;
		// `slice(1)` skips the command of the first refresh. The friendify command has no wait of
		// its own, which is why one answer settles both.
		expect(order.slice(1)).toEqual([
			{ cmd: Cmd.userSocialFriendify, data: { id_user: 2, add: true } },
			{ cmd: Cmd.userGiftsStates },
		]);
		expect(updated).toHaveBeenCalledTimes(1);
	});

	it("shares the invite link only once it is known", async () => {
		const { man, share, answer } = setUp();
		// No data has arrived yet, so this call does nothing and the final check finds a single
		// share.
		man.invite("Join me");
		const done = man.updateData();
		await answer(Reply.userInvites, DATA);
		await done;
		man.invite("Join me");
		expect(share.mock.calls).toEqual([[DATA.link, "Join me"]]);
	});
});
