/*
 * Runs guarded callback steps on nodes of a test driver's canvas and advances the driver by one
 * frame to see them execute. Each test begins with a launched driver and the guarded step
 * installed in the engine. The clean-up puts the engine's own class back and empties the error
 * log's listeners, because both are shared between tests.
 */
import { actionClasses, actions, CallFunc, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "./ErrorLog";
import type { ErrorParams } from "./ErrorParams";
import { GuardedCallFunc } from "./GuardedCallFunc";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
	vi.spyOn(console, "error").mockImplementation(() => {});
	ErrorLog.replace_callback_action();
});

afterEach(() => {
	actionClasses.CallFunc = CallFunc;
	ErrorLog.added.offAll();
});

describe("GuardedCallFunc", () => {
	it("is what the engine's callFunc builds once installed", () => {
		expect(actions.callFunc(() => {})).toBeInstanceOf(GuardedCallFunc);
	});

	it("calls the callback on its target with the node and the datum, 0 included", () => {
		const node = new Node("n");
		driver.canvas.addChild(node);
		const target = {};
		const calls: unknown[][] = [];
		node.runAction(
			actions.callFunc(
				function (this: unknown, n, d) {
					calls.push([this, n, d]);
				},
				target,
				0,
			),
		);
		driver.frame();
		// The datum 0 arrives because initialisation compares it with undefined instead of testing
		// whether it is truthy.
		expect(calls).toEqual([[target, node, 0]]);
	});

	it("reports a throwing callback to the error log and lets the sequence go on", () => {
		const reports: ErrorParams[] = [];
		ErrorLog.added.on(null, (p: ErrorParams) => reports.push(p));
		const node = new Node("n");
		driver.canvas.addChild(node);
		const after = vi.fn();
		node.runAction(
			actions.sequence(
				actions.callFunc(() => {
					throw new Error("callback");
				}),
				actions.callFunc(after),
			),
		);
		driver.frame();
		// execute() catches the exception and hands it to the error log, so the sequence never
		// sees it and the next step still runs.
		expect(reports.map((r) => r.message)).toEqual(["callback"]);
		expect(after).toHaveBeenCalled();
		expect(driver.logs).toEqual([]);
	});

	it("sets only what initialisation is given, offers its target and clones all three", () => {
		const cb = vi.fn();
		const a = {};
		const step = new GuardedCallFunc(cb, a, false);
		// Three undefined arguments must leave the constructor's callback, target and datum as
		// they were.
		step.initWithFunction(undefined, undefined, undefined);
		expect(step.getTargetedAction()).toBe(a);
		const b = {};
		step.setTargetedAction(b);
		const copy = step.clone() as GuardedCallFunc;
		expect(copy).toBeInstanceOf(GuardedCallFunc);
		expect(copy.getTargetedAction()).toBe(b);
		const node = new Node("n");
		driver.canvas.addChild(node);
		node.runAction(copy);
		driver.frame();
		// The clone is built through the constructor, where false counts as a given datum.
		expect(cb).toHaveBeenCalledWith(node, false);
	});
});
