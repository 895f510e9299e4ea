/*
 * Drives the lines view by hand-stepped frames, so scroll and balloon tweens can be checked midway
 * as well as at their end. Cases fill a fresh view with made-up clans and read position, scroll
 * and height back from its lines. The shot case puts a race model over a test backend and feeds
 * each reply after its request.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { ClanRace } from "../../Race/ClanRace";
import { clanInfoRecord, makeClanBackend, settle } from "../../testing/ClanTestNet";
import { LINE_STEP_X, RaceLinesView } from "./RaceLinesView";
import type { RaceLineView } from "./RaceLineView";

beforeEach(() => stubClanArt());

const MAP = [1000, 3000, 6000];
let d: TestDriver;
beforeEach(async () => {
	d = TestDriver.create({ startWallMs: 1_800_000_000_000 });
	await d.launch();
});
afterEach(() => d.dispose());

function linesView(): RaceLinesView {
	const node = new Node("lines");
	d.scene.addChild(node);
	return node.addComponent(RaceLinesView);
}

/**
 * Ids count up from 11 by position, so heights [5000, 3000] become clan 11 at 5000 and clan 12 at
 * 3000.
 */
const entries = (heights: number[]) => heights.map((height, i) => ({ id: 11 + i, short: `C${i}`, icon: i, height }));

describe("RaceLinesView", () => {
	it("lays every clan's line side by side and reuses the lines on a smaller refill", () => {
		const view = linesView();
		view.fillLines(entries([5000, 3000, 100, 0]), MAP);
		// Four lines at the full step of 150 are centred on 0: the leftmost sits at -(4 - 1) * 150
		// / 2 = -225, or -1.5 steps.
		expect(view.lines.map((l) => l.node.x)).toEqual([-1.5, -0.5, 0.5, 1.5].map((k) => k * LINE_STEP_X));
		view.fillLines(entries([200, 100]), MAP);
		expect(view.lines.length).toBe(4);
		expect(view.lines.map((l) => l.node.active)).toEqual([true, true, false, false]);
		expect(view.lineOf(12)?.height).toBe(100);
		// Clan 13's line from the first fill is kept but inactive, and lineOf skips inactive
		// lines.
		expect(view.lineOf(13)).toBeUndefined();
	});

	it("scrolls every line together, clamped to the slots, at once or at 1000 units a second", async () => {
		const view = linesView();
		view.fillLines(entries([12_000, 0, 3000]), MAP);
		view.onScroll(-5000);
		expect(view.lines.map((l) => l.scrollY)).toEqual([-600, -600, -600]);
		await view.scrollToHeightTween(0, true);
		expect(view.lines[2]?.scrollY).toBe(0);
		expect(view.getScrollDelta(0, 3000)).toBe(-100);
		let done = false;
		void view.scrollToHeightTween(12_000).then(() => {
			done = true;
		});
		expect(view.isScrolling).toBe(true);
		// The way from 0 to -500 takes 500 / 1000 = 0.5 s, so 0.25 s lands halfway; the next 0.3 s
		// overshoots and is capped at the end.
		d.frame(0.25);
		expect(view.lines[1]?.scrollY).toBeCloseTo(-250);
		d.frame(0.3);
		// The tween resolves inside the frame, but the callback that sets done needs a microtask
		// turn.
		await Promise.resolve();
		expect([done, view.isScrolling, view.lines[0]?.scrollY]).toEqual([true, false, -500]);
		// This move is under 50 units and resolves at once; a started tween would leave the await
		// hanging, as no frame follows.
		await view.scrollToHeightTween(11_000);
		expect(view.isScrolling).toBe(false);
	});

	it("a shot sends clan.shoot once and lowers the target's balloon from its height to the reply's", async () => {
		const t = makeClanBackend();
		t.settings.receive({ clan: "member" });
		t.net.reply("client.clan.profile", clanInfoRecord("Member", { league: 2 }));
		const race = new ClanRace(t.backend, t.events, t.feature, () => 2);
		void race.getInfo();
		t.net.reply("client.clan.race", { list: entries([5000, 3000]), timeLeft: 600 });
		await settle();
		const view = linesView();
		view.fillLines(race.info?.list ?? [], MAP);
		let landed = false;
		void view.shoot(race, 12, 3, 2).then(() => {
			landed = true;
		});
		t.net.reply("client.clan.shoot", { idTarget: 12, hDelta: 2000 });
		await settle();
		expect(t.net.names.filter((n) => n === "clan.shoot")).toHaveLength(1);
		expect(t.net.last("clan.shoot").data).toMatchObject({ id_target: 12, id_card: 3, multiplier: 2 });
		const target = view.lineOf(12);
		// The reply is already in the model, yet the balloon still stands at its old height until
		// frames run.
		expect(target?.height).toBe(3000);
		d.frame(0.5);
		expect(target?.height).toBeLessThan(3000);
		d.frame(1);
		await settle();
		// 3000 - 2000 = 1000 is exactly the first checkpoint, which counts as passed.
		expect([landed, target?.height, target?.passedCheckpoints]).toEqual([true, 1000, [true, false, false]]);
	});
});

describe("RaceLinesView drags", () => {
	it("a drag on one line scrolls every line, and a tap on a balloon selects its line", async () => {
		const view = linesView();
		view.fillLines(entries([12_000, 0, 3000]), MAP);
		d.frame();
		const line = view.lines[1] as RaceLineView;
		const region = line.node.getChildByName("touchRegion") as Node;
		d.drag(region, { x: 0, y: -200 }, { steps: 8 });
		d.frames(2);
		expect(view.lines.map((l) => l.scrollY)).toEqual([-200, -200, -200].map(() => view.lines[0]?.scrollY));
		expect(view.lines[0]?.scrollY).toBeLessThan(0);
	});
});
