/*
 * Checks how `ClanActionFlows.reloadClanInfo` shares the UI action queue with the steps queued
 * after it. A fake clan hands out promises that the test settles by hand, so a request can stay
 * open while the queue is observed.
 */
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";
import { UIActions } from "@/View/UIActions";
import { ClanActionFlows } from "./ClanActionFlows";

let d: TestDriver;
let queue: UIActionMan;
let info: { id: number } | null;
let reply: { resolve(): void; reject(e: Error): void } | null;
let requests: number;

/**
 * Queued steps run as frames advance, and each flush lets promise callbacks finish before the next
 * frame.
 */
async function settle(frames = 3): Promise<void> {
	for (let i = 0; i < frames; i++) {
		d.advance(0.1);
		await d.flush();
	}
}

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	queue = new UIActionMan();
	info = null;
	reply = null;
	requests = 0;
	const clan = {
		feature: { status: "member" },
		// A getter, so that a record assigned to `info` in the middle of a test is seen by the
		// flow.
		get infoOrNull() {
			return info;
		},
		actions: {
			getInfo: () => {
				requests++;
				return new Promise<void>((resolve, reject) => {
					// Each request replaces the previous handle, so `reply` settles the latest one
					// only.
					reply = { resolve, reject };
				});
			},
		},
		race: { info: null, position: null, getInfo: () => Promise.resolve(), hasTargetsForAttack: () => true },
	};
	registerTestMainView({
		actions: queue,
		actionPolicy: new UserActionPolicy({ actions: queue, loadMan: { inProgress: false } }),
		clan,
	} as unknown as IGameView);
});

afterEach(() => {
	vi.restoreAllMocks();
	d.dispose();
});

describe("the reload of the own clan info before a clan screen", () => {
	it("waits for the reply when no record is at hand, and goes on at once beside the request when one is", async () => {
		const after: string[] = [];
		ClanActionFlows.reloadClanInfo();
		UIActions.simple(() => after.push("next"));
		await settle();
		expect([requests, after]).toEqual([1, []]);
		reply?.resolve();
		await settle();
		expect(after).toEqual(["next"]);

		info = { id: 7 };
		ClanActionFlows.reloadClanInfo();
		UIActions.simple(() => after.push("next with a record"));
		await settle();
		// The second request is still unanswered here, yet the next step has run and the queue is
		// idle.
		expect([requests, after]).toEqual([2, ["next", "next with a record"]]);
		expect(queue.inProgress).toBe(false);
	});

	it("reports a reload that fails beside the queue", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		// With a record at hand the request runs outside the queue, where its own `catch` has to
		// report the failure.
		info = { id: 7 };
		ClanActionFlows.reloadClanInfo();
		// The queued step must run first: until it has made the request, `reply` is null and the
		// rejection below would do nothing.
		await settle();
		reply?.reject(new Error("no answer"));
		await settle();
		expect(caught).toHaveBeenCalledWith("ClanActionFlows.reloadClanInfo", expect.any(Error));
	});
});
