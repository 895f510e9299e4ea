/*
 * Checks the pure mappings from balance to scales value and from value to coin piles, then drives
 * the animated demo by stepping frames by hand.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { describe, expect, it } from "vitest";
import { StatesView } from "@/View/Utils/StatesView";
import { coinLevels, ElementsScales, scalesValueOf } from "./ElementsScales";

describe("the contest's scales", () => {
	it.each([
		[0, 3],
		[0.5, 0],
		[1, -3],
		[0.35, 0.9],
		[0.3, 1.2],
	])("balance %d gives the value %d", (balance, value) => {
		expect(scalesValueOf(balance)).toBeCloseTo(value, 9);
	});

	// Balance 0.35 gives 0.9, just the lead threshold of 0.3 × 3, which the tolerance keeps from
	// counting as a lead; 0.3 gives 1.2 and raises pile A. At stage 4 the cap holds the leader at
	// 4.
	it.each([
		[0.5, 2, { a: 2, b: 2 }],
		[0.35, 2, { a: 2, b: 2 }],
		[0.3, 2, { a: 3, b: 2 }],
		[0.7, 1, { a: 1, b: 2 }],
		[0, 4, { a: 4, b: 4 }],
	])("balance %d at stage %i piles %j", (balance, stage, piles) => {
		expect(coinLevels(scalesValueOf(balance), stage)).toEqual(piles);
	});

	it("the debug demo sweeps the lever from side A to side B once per stage, 1.5 s each", async () => {
		const d = TestDriver.create();
		await d.launch();
		const scales = new Node("scales").addComponent(ElementsScales);
		scales.lever = new Node("lever");
		scales.coinsA = new Node("a").addComponent(StatesView);
		scales.coinsB = new Node("b").addComponent(StatesView);
		d.canvas.addChild(scales.node);
		let done = false;
		const demo = scales.debugDemo().then(() => {
			done = true;
		});
		const seen: [number, number][] = [];
		// A step of 0.375 s is a quarter of a sweep; the bound allows eight frames per stage and
		// ends the loop if the demo stalls.
		for (let frame = 0; frame < 8 * 5 && !done; frame++) {
			d.frame(0.375);
			await Promise.resolve();
			await Promise.resolve();
			seen.push([Math.round(scales.lever.angle), scales.stage]);
		}
		await demo;
		// Balance 1 gives the value −3 and so the angle 25 × −3 / 3 = −25, which each stage must
		// reach once, in order.
		expect(seen.filter(([angle]) => angle === -25).map(([, stage]) => stage)).toEqual([0, 1, 2, 3, 4]);
		expect(new Set(seen.map(([, stage]) => stage))).toEqual(new Set([0, 1, 2, 3, 4]));
		d.dispose();
	});
});
