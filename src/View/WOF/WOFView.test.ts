/*
 * Loads the real wheel prefab from in-memory assets, gives it a free wheel with three card sectors
 * and a paid wheel of plain amounts, and checks the layout and the spin. The spin tests start the
 * wheel, name a sector and step frames of chosen lengths until the stop event arrives, then
 * compare the position with the sector exactly. The random source is pinned, so the stopping
 * distance is the same in each run.
 */
import wofPrefab from "@assets/WOF/WOFView.prefab";
import { instantiate, Label, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EWheelTypes } from "@/Network/EWheelTypes";
import { EWOFViewButtons } from "./EWOFViewButtons";
import { WOFView, wofVelFactor } from "./WOFView";
import { WOFViewStates } from "./WOFViewStates";

let d: TestDriver;
let view: WOFView;
/**
 * The rarities stand at sectors 1, 4 and 8. The smallest amount, 100, is at sector 0 and the
 * largest, 5000, at sector 9, which the font size checks rely on.
 */
const FREE = [100, "rare", 200, 300, "epic", 1000, 150, 250, "common", 5000, 400, 600];
const PAY = [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000, 12000];

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("WOF/WOFView", wofPrefab);
	assets.addTexture("Slot/Icons/coin", 128, 128);
	d = TestDriver.create({ assets });
	await d.launch();
	const node = instantiate(await resources.load("WOF/WOFView", "prefab"));
	d.canvas.addChild(node);
	view = node.getComponent(WOFView)!;
	view.setupWheelData([
		{ type: EWheelTypes.free, values: FREE, factor: 1 },
		{ type: EWheelTypes.pay, values: PAY, factor: 2 },
	]);
	// 0.5 removes the spread: 45 + (2 * 0.5 - 1) * 2 = 45 sectors of stopping distance. The hook
	// is static, so it is put back after each test.
	WOFView.random = () => 0.5;
});

afterEach(() => {
	WOFView.random = Math.random;
	vi.restoreAllMocks();
	d.dispose();
});

function labels(type: EWheelTypes): Label[] {
	return view.valueRoots[type]!.getComponentsInChildren(Label);
}

describe("WOFView layout", () => {
	// The size follows the square root of the amount's place between smallest and largest: 100 has
	// weight 0 and gets 23, 5000 has weight 1 and gets 28, and 1000 has sqrt(900 / 4900), about
	// 0.43, and gets about 25.1.
	it("shows coin labels for numbers and card sectors for rarities, the smallest amount at 23 and the largest at 28", () => {
		const free = labels(EWheelTypes.free);
		expect(free.map((l) => l.node.active)).toEqual(FREE.map((v) => typeof v === "number"));
		expect(free[9]!.string).toBe("5K");
		expect(free[0]!.fontSize).toBeCloseTo(23);
		expect(free[9]!.fontSize).toBeCloseTo(28);
		expect([1, 4, 8].every((i) => view.isCardSector(i))).toBe(true);
		expect(view.isCardSector(0)).toBe(false);
		expect(view.hasCards).toBe(true);
	});

	it("equal amounts all get one size instead of 0 / 0", () => {
		view.setupWheelData([{ type: EWheelTypes.free, values: Array(12).fill(50), factor: 1 }]);
		expect(labels(EWheelTypes.free).every((l) => l.fontSize === 28)).toBe(true);
	});

	// All paid values are numbers, so switching the wheel turns the card nodes off, and
	// isCardSector follows what is shown rather than the free wheel's data.
	it("the paid wheel shows its own labels and no card sectors", () => {
		view.setWheel(EWheelTypes.pay);
		expect(view.valueRoots[EWheelTypes.free]!.active).toBe(false);
		expect(view.isCardSector(1)).toBe(false);
		view.setButton(EWOFViewButtons.collect);
		expect(view.buttons.map((b) => b!.node.active)).toEqual([false, false, true]);
	});
});

describe("WOFView spin", () => {
	it("velFactor runs from 1 to about 0.011", () => {
		expect(wofVelFactor(0)).toBe(1);
		// At the end only exp(-4.5), about 0.011, is left. It must stay above zero, or the wheel
		// would creep to a halt before reaching its sector.
		expect(wofVelFactor(1)).toBeCloseTo(0.0111, 3);
	});

	it.each([0, 5, 11])("turns at full speed until the sector is known, then stops exactly on sector %i", (sector) => {
		let stopped = 0;
		view.node.on(WOFView.EVENT_STOPPED, () => stopped++);
		view.spinStart();
		// Full speed is reached after 1 / 0.7, about 1.43 s, so after 3 s the wheel is turning at
		// 20 sectors a second with no target yet.
		d.advance(3);
		expect(view.vel).toBe(20);
		view.spinTo(sector);
		d.advanceUntil(() => stopped > 0, { maxSeconds: 20 });
		expect(view.pos).toBe(sector);
		expect(view.spinning).toBe(false);
		// The extra second shows that the stop is reported once, and gives the wheel time for its
		// 0.5 s shrink back to scale 1.
		d.advance(1);
		expect(stopped).toBe(1);
		expect(view.scaleRoot!.scale).toBeCloseTo(1);
	});

	// At 20 sectors a second these frames cover 2, 3 or 5 sectors. Steps of 3 on 12 sectors land
	// on the same four over and over, so a check at frame ends alone could miss the target for
	// good.
	it.each([
		[1, 0.1],
		[7, 0.1],
		[9, 0.15],
		[4, 0.25],
	])("stops exactly on sector %i at a steady %f s a frame, where whole stops can be stepped over", (sector, dt) => {
		let stopped = 0;
		view.node.on(WOFView.EVENT_STOPPED, () => stopped++);
		view.spinTo(sector);
		d.advanceUntil(() => stopped > 0, { maxSeconds: 30, dt });
		expect(view.pos).toBe(sector);
	});

	it("stops exactly on every sector under frame times that vary from frame to frame", () => {
		// A fixed pseudo-random sequence of frame times between 1/144 s and 1/4 s.
		let seed = 7;
		const nextDt = (): number => {
			// The product stays far below 2^53, so the arithmetic is exact and the sequence is the
			// same on each run.
			seed = (seed * 16807) % 2147483647;
			return 1 / 144 + (seed / 2147483647) * (0.25 - 1 / 144);
		};
		// The wheel is not reset in between, so each spin starts from the sector where the last
		// one stopped.
		for (let sector = 0; sector < 12; sector++) {
			let stopped = 0;
			const onStop = (): void => {
				stopped++;
			};
			view.node.on(WOFView.EVENT_STOPPED, onStop);
			view.spinStart();
			for (let i = 0; i < 20; i++) d.frame(nextDt());
			view.spinTo(sector);
			let t = 0;
			// The 30 s limit turns a wheel that never stops into a failed comparison instead of an
			// endless loop.
			while (stopped === 0 && t < 30) {
				const dt = nextDt();
				d.frame(dt);
				t += dt;
			}
			view.node.off(WOFView.EVENT_STOPPED, onStop);
			expect([sector, stopped, view.pos]).toEqual([sector, 1, sector]);
		}
	});

	it("a second target while slowing down speeds up again and stops on the new sector", () => {
		let stopped = 0;
		view.node.on(WOFView.EVENT_STOPPED, () => stopped++);
		view.spinTo(3);
		d.advanceUntil(() => view.state === WOFViewStates.SLOWDOWN, { maxSeconds: 10 });
		// About 45 sectors at no more than 20 a second take over two seconds, so one second later
		// the wheel is still slowing down when the new target comes.
		d.advance(1);
		view.spinTo(8);
		expect(view.state).toBe(WOFViewStates.SPEEDUP);
		d.advanceUntil(() => stopped > 0, { maxSeconds: 30 });
		expect(view.pos).toBe(8);
	});

	// Speeding up covers about 14.3 sectors in 1.43 s and full speed about 11.4 in the rest, so
	// nearly 26 sectors pass in the 2 s.
	it("ticks once per sector passed", () => {
		let ticks = 0;
		view.node.on(WOFView.EVENT_TICKED, () => ticks++);
		view.spinStart();
		d.advance(2);
		expect(ticks).toBeGreaterThan(20);
		expect(ticks).toBeLessThan(30);
	});

	// 12 is one past the last sector, and NaN would never equal any position, so without the check
	// the wheel would turn on forever.
	it.each([12, -1, 3.5, Number.NaN])(
		"a sector %s off the wheel is reported and the wheel stops instead of turning on",
		(sector) => {
			const reports: string[] = [];
			vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
				reports.push(p.message);
			});
			let stopped = 0;
			view.node.on(WOFView.EVENT_STOPPED, () => stopped++);
			view.spinStart();
			d.advance(2);
			view.spinTo(sector);
			// No frame runs after spinTo: the stop is reported before the call returns, with the
			// position rounded to a whole sector.
			expect(stopped).toBe(1);
			expect(view.spinning).toBe(false);
			expect(Number.isInteger(view.pos)).toBe(true);
			expect(reports.join()).toContain("cannot stop on sector");
		},
	);
});
