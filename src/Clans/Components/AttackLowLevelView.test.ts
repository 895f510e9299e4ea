/*
 * Feeds clan records to the warning view and checks the chosen state, the one state node shown,
 * the visibility of the whole badge and the number's text.
 */
import { Label, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AttackLowLevelView, EAttackLowLevelStates } from "./AttackLowLevelView";

let d: TestDriver;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => d.dispose());

describe("AttackLowLevelView", () => {
	// A `bombWarn` of 0 still warns, as only undefined and null count as absent; `rocketWarn`
	// alone shows nothing.
	it.each([
		[{ bombWarn: 120, rocketWarn: 1 }, EAttackLowLevelStates.LowAttackNoRocket, "120"],
		[{ bombWarn: 120, rocketWarn: 2 }, EAttackLowLevelStates.LowAttackLowRocket, "120"],
		[{ bombWarn: 0 }, EAttackLowLevelStates.LowAttack, "0"],
		[{ rocketWarn: 1 }, EAttackLowLevelStates.None, ""],
		[{}, EAttackLowLevelStates.None, ""],
	])("a record %o shows state %i with the number %s, and only with bombWarn at all", (record, state, text) => {
		const node = new Node("lowAttack");
		// A node's index is the enum value it stands for, so state 3 must leave only `state3`
		// active.
		const states = [0, 1, 2, 3].map((i) => {
			const n = new Node(`state${i}`);
			node.addChild(n);
			return n;
		});
		const view = node.addComponent(AttackLowLevelView);
		view.states = states;
		view.attackValue = new Node("value").addComponent(Label);
		d.canvas.addChild(node);
		view.set(record);
		expect(view.state).toBe(state);
		expect(node.active).toBe(state !== EAttackLowLevelStates.None);
		expect(states.map((n) => n.active)).toEqual([0, 1, 2, 3].map((i) => i === state));
		expect(view.attackValue.string).toBe(text);
	});
});
