/*
 * Drives the race's shot and balloon effects frame by frame in a fresh scene for each test. The
 * curve and angle helpers are checked as plain calculations, while volleys, bombs and spawned
 * effects run as promises that need both frames and event-loop turns to progress. Their pools are
 * inspected during and after play, since a finished effect must leave no active item behind.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { RaceLinesView } from "../RaceLinesView";
import { BalloonEffectSpawner } from "./BalloonEffectSpawner";
import { bombCurve, bombScale, pointingAngle, RaceShotEffects } from "./RaceShotEffects";

beforeEach(() => stubClanArt());

let d: TestDriver;
beforeEach(async () => {
	d = TestDriver.create({ startWallMs: 1_800_000_000_000 });
	await d.launch();
});
afterEach(() => d.dispose());

function poolNode(name: string): Node {
	const node = new Node(name);
	d.scene.addChild(node);
	node.addChild(new Node("template"));
	return node;
}

/** Frames until the flag is up or the seconds run out. */
async function run(done: () => boolean, seconds = 5): Promise<void> {
	for (let t = 0; t < seconds && !done(); t += 0.05) {
		d.frame(0.05);
		// Yields to the event loop, so that awaits settled by the frame can continue before `done`
		// is checked again.
		await new Promise((r) => setTimeout(r, 0));
	}
}

describe("the race's shot effects", () => {
	it.each([
		[{ x: 0, y: 0 }, { x: 0, y: 10 }, 0],
		[{ x: 0, y: 0 }, { x: 10, y: 0 }, -90],
		[{ x: 5, y: 5 }, { x: -5, y: 5 }, 90],
	])("a harpoon from %o to %o turns by %d degrees", (a, b, angle) => {
		expect(pointingAngle(a, b)).toBeCloseTo(angle);
	});

	it("arcs a bomb through a raised control point, smallest at both ends, and straight between emblems of one x", () => {
		// The control point sits halfway, at x 108, and is raised by 150 * sqrt(216 / 54) = 300.
		const curve = bombCurve({ x: 0, y: 0 }, { x: 216, y: 0 });
		expect(curve.points[1]).toEqual({ x: 108, y: 300 });
		expect([bombScale(0), bombScale(0.5), bombScale(1)].map((s) => Math.round(s * 100) / 100)).toEqual([0.7, 0.9, 0.7]);
		// With no horizontal distance the lift is 0, so the control point falls on the start.
		expect(bombCurve({ x: 3, y: 0 }, { x: 3, y: 90 }).points[1]).toEqual({ x: 3, y: 0 });
	});

	it("a volley of three shows its count until it lands, hits from the shooter's side and goes back to the pool", async () => {
		const lines = new Node("lines");
		d.scene.addChild(lines);
		const view = lines.addComponent(RaceLinesView);
		view.fillLines(
			[1, 2].map((id) => ({ id, short: `C${id}`, height: 0, rocketLeft: id === 2 ? 100 : 0 })),
			[1000],
		);
		d.frame();
		const fx = new RaceShotEffects({ harpoons: poolNode("h"), bombs: poolNode("b"), booms: poolNode("x") });
		const [a, b] = view.lines;
		if (!a || !b) throw new Error("no lines");
		let done = false;
		void fx.animShootHarpoon(a, b, 3, true).then(() => {
			done = true;
		});
		// The first harpoon raises the shield about 0.8 s in; the other two left 0.1 and 0.2 s
		// later and are still flying, so the count must still show.
		await run(() => b.balloonView.shieldShown, 2);
		expect(a.harpoonCountShown).toBe("3");
		expect(fx.harpoons.activeList.length).toBeGreaterThan(0);
		await run(() => done);
		expect([done, a.harpoonCountShown, fx.harpoons.activeList.length]).toEqual([true, null, 0]);
		// The shooter's line comes before the target's among its siblings, which makes the hit
		// side "right".
		expect([b.balloonView.superDamagedSide, b.balloonView.shieldShown]).toEqual(["right", false]);
		let landed = false;
		void fx.animShootBomb(b, a).then(() => {
			landed = true;
		});
		await run(() => landed);
		expect([landed, fx.bombs.activeList.length, fx.booms.activeList.length]).toEqual([true, 0, 0]);
	});

	it("spawns balloon effects at the cyclic offsets, and a rewind's clear keeps a late end from returning a newer spawn", async () => {
		const balloon = new Node("balloon");
		d.scene.addChild(balloon);
		balloon.setPosition(100, 50);
		const spawner = new BalloonEffectSpawner(poolNode("leave"), [
			{ x: 25, y: 6 },
			{ x: -42, y: -11 },
		]);
		void spawner.spawn(balloon);
		void spawner.spawn(balloon);
		const [first, second] = spawner.pool.activeList;
		// No frame is needed here: `spawn` places its item before its first await. The balloon at
		// (100, 50) plus each offset gives (125, 56) and (58, 39).
		expect([first?.x, first?.y, second?.x, second?.y]).toEqual([125, 56, 58, 39]);
		expect(first?.scaleX).toBe(-1);
		spawner.clear();
		expect(spawner.pool.activeList).toHaveLength(0);
		let again = false;
		void spawner.spawn(balloon).then(() => {
			again = true;
		});
		const reused = spawner.pool.activeList[0];
		// Half of the 0.6 s that an item without an animation stays, so the new spawn must still
		// be out.
		d.frame(0.3);
		await new Promise((r) => setTimeout(r, 0));
		expect(spawner.pool.activeList).toContain(reused);
		await run(() => again);
		expect(spawner.pool.activeList).toHaveLength(0);
	});
});
