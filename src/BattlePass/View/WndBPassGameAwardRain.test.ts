/*
 * Checks the prize reels of the mini-game: how a strip of icons is laid out, and how the rain
 * spins, stops and reports it. The rain comes from a board window, gets its icon names and stop
 * orders, and moves on as the test driver's time is advanced. Resting places are read back as icon
 * names.
 */
import { instantiate, type Node, resources } from "engine/core";
import type { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { SlotReelView } from "@/Slot/SlotReelView";
import { boardDriver, boardWindow } from "../testing/BPassGameBoardBed";
import { BPassReelViewConfig } from "./BPassReelViewConfig";
import { RAIN_ICON_LAYOUTS } from "./WndBPassGame";
import { WndBPassGameAwardRain } from "./WndBPassGameAwardRain";

let d: TestDriver;

beforeEach(async () => {
	d = await boardDriver();
});

afterEach(() => {
	// The draw source is a static that tests overwrite by plain assignment, which restoring the
	// spies does not undo.
	WndBPassGameAwardRain.random = Math.random;
	vi.restoreAllMocks();
	d.dispose();
});

async function makeRain(): Promise<WndBPassGameAwardRain> {
	const rain = (await boardWindow(d)).getComponentInChildren(WndBPassGameAwardRain)!;
	// The window's init switches the rain off and spinTo does not switch it on, so a test that
	// skips spinStart needs this.
	rain.node.active = true;
	return rain;
}

/** The name of the icon a reel shows at its resting place. */
function shown(reel: SlotReelView, names: readonly string[]): string {
	// The strip holds indexes into the names, so this must be the list the reel was set up with.
	return names[reel.config!.reel.getAt(reel.pos!)]!;
}

describe("prize reel configuration", () => {
	it("holds each icon once and a copy per place from -3 to length + 2, wrapping both ways", async () => {
		const prefab = await resources.load("BattlePass/BPassGameIcons", "prefab");
		const names = ["spin3", "spin4", "coin3", "cardsl", "card"];
		const config = new BPassReelViewConfig({
			config: { neighboreRunDelay: 0.1, velMax: 6, speedupFactor: 2, springStiffness: 100, springFriction: 0.8 },
			iconNames: names,
			iconsPrefab: prefab,
			slowdownBase: 1,
			slowdownRandom: 0,
		});
		const h = config.iconHeight;
		expect(h).toBeGreaterThan(0);
		expect([...config.reel.icons].sort()).toEqual([0, 1, 2, 3, 4]);
		// Five icons plus three copies at either end make 11 nodes, from -3h to 7h.
		expect(config.iconNodes.map((n) => n.y)).toEqual(Array.from({ length: 11 }, (_, i) => (i - 3) * h));
		const nameAt = (n: Node) => n.name;
		// Node i stands at place i - 3: node 2 is place -1 and wraps to 4, node 10 is place 7 and
		// wraps to 2.
		expect(nameAt(config.iconNodes[2]!)).toBe(names[config.reel.getAt(4)]);
		expect(nameAt(config.iconNodes[3]!)).toBe(names[config.reel.getAt(0)]);
		expect(nameAt(config.iconNodes[10]!)).toBe(names[config.reel.getAt(2)]);
		expect(config.iconNodes.every((n) => n.scaleX === 0.9)).toBe(true);
		const holder = instantiate(prefab);
		const before = holder.childrenCount;
		config.fillContainer(holder);
		expect(holder.childrenCount).toBe(before + 11);
	});
});

describe("award rain", () => {
	const names = RAIN_ICON_LAYOUTS[0][0]!;

	it("keeps the names of its first set-up", async () => {
		const rain = await makeRain();
		rain.setup(names);
		const first = rain.reels.map((r) => r!.config);
		rain.setup(["spin1", "chip"]);
		expect(rain.reels.map((r) => r!.config)).toEqual(first);
		expect(first.every((c) => c!.reel.length === names.length)).toBe(true);
	});

	it("spins idly, then stops reel after reel on the prizes and says so once", async () => {
		WndBPassGameAwardRain.random = () => 0.7;
		const rain = await makeRain();
		rain.setup(names);
		rain.spinStart();
		d.advance(1);
		expect(rain.spinning).toBe(true);
		expect(rain.reels.every((r) => r!.velFactor === 0.3)).toBe(true);
		const prizes = ["chip", "spin2", "cardsm"];
		const order: number[] = [];
		let stopped = 0;
		rain.slotStopped.on(null, (k: number) => order.push(k));
		rain.stopped.on(null, () => stopped++);
		// Asked for while the reels turn; with none turning it would resolve at once.
		const done = rain.waitStopped();
		rain.spinTo(prizes);
		// The stop orders go out at 0.2, 0.3 and 0.4 s and the speed-up from 0.3 to 1 takes 0.5 s,
		// so 0.6 s is past both.
		d.advance(0.6);
		expect(rain.reels.every((r) => r!.velFactor === 1)).toBe(true);
		d.advance(10);
		await done;
		expect(stopped).toBe(1);
		expect([...order].sort()).toEqual([0, 1, 2]);
		expect(rain.reels.map((r) => shown(r!, names))).toEqual(prizes);
	});

	it("still stops a reel asked for an icon it does not carry, and says so in the error log", async () => {
		const rain = await makeRain();
		rain.setup(names);
		rain.spinStart();
		d.advance(1);
		const logged = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		const done = rain.waitStopped();
		// Only the middle name is missing from the list; its reel falls back to index 0, so the
		// wait still ends.
		rain.spinTo(["chip", "greenx100", "cardsm"]);
		d.advance(10);
		await done;
		expect(rain.spinning).toBe(false);
		expect(logged).toHaveBeenCalledWith("WndBPassGameAwardRain", 'reel 1 carries no icon "greenx100"');
	});

	it.each([
		[0.2, 1],
		[0.7, 0],
	])("the last reel slows one icon longer when the draw (%s) says so", async (draw, extra) => {
		const rain = await makeRain();
		rain.setup(names);
		WndBPassGameAwardRain.random = () => draw;
		const spinTo = vi.spyOn(SlotReelView.prototype, "spinTo");
		rain.spinTo(["chip", "spin2", "cardsm"]);
		d.advance(1);
		// Orders go out in reel order, so the third call is the last reel's: a draw of 0.2 is
		// below 0.5 and gives 1, 0.7 gives 0.
		expect(spinTo.mock.calls.map((c) => c[1])).toEqual([0, 0, extra]);
	});
});
