/*
 * Drives the height bar with a real race model over a fake clan backend, inside a test engine
 * whose frames are stepped by hand. Each case reports an activity event, starts the view's pass
 * over the pending steps, and lets the play helper alternate frames with server answers until that
 * pass ends. Reward windows are replaced by scripted answers, so the cases can check which windows
 * were asked for, which commands were sent and what stayed pending.
 */
import { Label, Node, ProgressBar } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClanRaceUp } from "../../Race/ClanRaceUp";
import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";
import { makeClanBackend, settle } from "../../testing/ClanTestNet";
import { WndRaceUpRewardInfo } from "../../Windows/Race/WndRaceUpRewardInfo";
import type { RaceUpOpeners } from "./RaceUpOpeners";
import { UpProgressView, upProgressText } from "./UpProgressView";

let d: TestDriver;
/**
 * The openers are a static field shared by every view, so the real ones are kept here and put back
 * after each test.
 */
const gameOpeners = UpProgressView.openers;
beforeEach(async () => {
	d = TestDriver.create({ startWallMs: 1_800_000_000_000 });
	await d.launch();
});
afterEach(() => {
	UpProgressView.openers = gameOpeners;
	d.dispose();
});

/** Runs frames, answering every command with success, until the promise settles; tells whether it settled. */
async function play(promise: Promise<unknown>, net?: { sent: { onSuccess?: () => void }[] }): Promise<boolean> {
	let done = false;
	void promise.then(() => {
		done = true;
	});
	// Stops after 200 frames, so a pass that hangs gives false instead of blocking the test.
	for (let i = 0; i < 200 && !done; i++) {
		// A timer turn lets waiting promise callbacks run before the next frame, such as the one
		// that schedules the next bar move.
		await new Promise((resolve) => setTimeout(resolve, 0));
		for (const record of net?.sent ?? []) {
			const ok = record.onSuccess;
			// Records stay in the sent list, so the callback is removed before it is called;
			// otherwise each later frame would answer the same command again.
			delete record.onSuccess;
			ok?.();
		}
		// A bar move takes half a second, so it needs about ten of these frames.
		d.frame(0.05);
	}
	return done;
}

/** Opens nothing: each request is answered from the queue of answers (undefined: the window never opened). */
function fakeOpeners(answers: (boolean | undefined)[]) {
	const opened: { info: IDtoUpInfo; collect: boolean; receive?: boolean }[] = [];
	const openers: RaceUpOpeners = {
		userCan: () => true,
		// Runs the job at once instead of waiting for a turn in a window queue.
		enqueue: (job) => void job(),
		clanRaceUpReward: (info, collect, receive) => {
			opened.push({ info, collect, ...(receive === undefined ? {} : { receive }) });
			const request = new WndRaceUpRewardInfo(null as never, info, collect, null as never);
			// An answer is taken from the queue even when a preset is passed, and the preset then
			// wins.
			const answer = answers.shift();
			if (receive !== undefined) request.receive = receive;
			else if (answer !== undefined) request.receive = answer;
			// Resolves at once with the request itself, from which the view reads the answer in
			// its receive field.
			request.waitClosing = () => Promise.resolve(request);
			return request;
		},
	};
	UpProgressView.openers = openers;
	return opened;
}

async function barWith(petStatus = "absent") {
	const t = makeClanBackend();
	const up = new ClanRaceUp(t.backend, t.events, () => Promise.resolve());
	const root = new Node("bar");
	const view = root.addComponent(UpProgressView);
	const label = (name: string) => {
		const n = new Node(name);
		root.addChild(n);
		return n.addComponent(Label);
	};
	const activeState = new Node("active");
	root.addChild(activeState);
	// Sets by hand the fields that the view declares as props. Those left out, such as the timer
	// label, stay null and the view skips them.
	Object.assign(view, {
		activeState,
		progressBar: root.addComponent(ProgressBar),
		progressValue: label("value"),
		upValue: label("up"),
		upDeltaValue: label("delta"),
	});
	// The bar must be in the scene for the frames to run its update and its scheduled bar moves.
	d.canvas.addChild(root);
	const options = {
		values: {} as Record<string, boolean>,
		getBool: (k: string) => options.values[k] ?? false,
		setBool: async (k: string, v: boolean) => {
			options.values[k] = v;
		},
	};
	view.setData({ up }, { status: petStatus }, options);
	// Bonus events get a fresh id on each report, while the activity event keeps id 1.
	let id = 900;
	const report = async (activity: Record<string, number>, bonuses: [number, number][] = []) => {
		t.net.events([
			...bonuses.map(([target, value]) => ({ id: id++, type: "BonusUp", params: { target, value, base: value } })),
			{ id: 1, type: "UpActivity", params: activity, timeRemain: 7200 },
		]);
		await settle();
	};
	return { ...t, up, view, report, activeState };
}

describe("the race height bar", () => {
	it.each([
		[1530, 10000, "1.53K/10K"],
		[999, 1000, "999/1K"],
	])("reads %i of %i as %s", (current, target, text) => {
		expect(upProgressText(current, target)).toBe(text);
	});

	it("plays every step, opens a collect window per reward and answers receive or decline", async () => {
		const opened = fakeOpeners([true, false]);
		const b = await barWith();
		// Filling starts at 30 and passes the rewards at 100 and 150, so two windows are expected,
		// for 40 and then 60.
		await b.report({ current: 30, target: 200, delta: 0, step: 3, up: 10 }, [
			[100, 40],
			[150, 60],
		]);
		expect(b.activeState.active).toBe(true);
		expect(await play(b.view.tryReceive(), b.net)).toBe(true);
		expect(opened.map((o) => [o.info.base, o.collect])).toEqual([
			[40, true],
			[60, true],
		]);
		// The first answer, true, sends the receive command; the second, false, declines and sends
		// the confirmation instead.
		expect(b.net.names).toEqual(["bonus.receive.up", "user.confirmEvent"]);
		expect(b.up.delta).toBeUndefined();
	});

	it("keeps a reward whose window never opened for a later pass instead of declining it", async () => {
		fakeOpeners([undefined]);
		const b = await barWith();
		await b.report({ current: 0, target: 200, delta: 0, step: 3, up: 10 }, [[100, 40]]);
		await play(b.view.tryReceive(), b.net);
		expect(b.net.names).toEqual([]);
		expect(b.up.delta?.reward).toBe(40);
		// The reward is still pending, but the failed window started a 30-second wait that holds
		// back the next pass.
		expect(b.view.canReceive).toBe(false);
	});

	it("with the pet active asks once, then receives without asking for an hour", async () => {
		const opened = fakeOpeners([true, true]);
		const b = await barWith("active");
		await b.report({ current: 0, target: 300, delta: 0, step: 3, up: 10 }, [
			[100, 40],
			[200, 50],
		]);
		await play(b.view.tryReceive(), b.net);
		// The first yes starts the hour, so the second window is opened with receive already set
		// to true.
		expect(opened.map((o) => o.receive)).toEqual([undefined, true]);
	});

	it("shows a reward change with its sign, and nothing while playing steps", async () => {
		fakeOpeners([]);
		const b = await barWith();
		await b.report({ current: 10, target: 100, delta: 10, step: 1, up: 120 });
		await play(b.view.tryReceive(), b.net);
		await b.report({ current: 20, target: 100, delta: 10, step: 2, up: 130 });
		// Not awaited on purpose: the pass marks itself as processing before its first wait, so
		// the call below must return without showing anything.
		const playing = b.view.tryReceive();
		b.view.tryShowRewardDelta();
		expect(b.view.upDeltaValue?.node.active).toBe(false);
		await play(playing, b.net);
		await b.report({ current: 20, target: 100, delta: 0, step: 3, up: 115 });
		b.view.tryShowRewardDelta();
		// The steps played before have used up the rise to 130, so only 115 - 130 = -15 is left to
		// show.
		expect([b.view.upDeltaValue?.node.active, b.view.upDeltaValue?.string]).toEqual([true, "-15"]);
	});
});
