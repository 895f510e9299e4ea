import { Canvas, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Env } from "@/Utils/Env";
import { DeskMode } from "@/View/DeskMode";
import { ClanAttackView } from "./ClanAttackView";

let d: TestDriver;
const savedDesk = Env.desk;

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
});

afterEach(() => {
	Object.defineProperty(Env, "desk", { value: savedDesk, configurable: true });
	d.dispose();
});

/** A scene with a desk bar on the desktop layout, whose canvas it widens when `widens`. */
function sceneBar(widens: boolean): void {
	Object.defineProperty(Env, "desk", { value: true, configurable: true });
	const root = new Node("scene");
	const mode = root.addComponent(DeskMode);
	mode.canvas = widens ? d.canvas.getComponent(Canvas) : null;
	d.canvas.addChild(root);
	d.frame();
}

function panel(): ClanAttackView {
	const node = new Node("attackView");
	const view = node.addComponent(ClanAttackView);
	d.canvas.addChild(node);
	d.frame();
	return view;
}

describe("the clan attack panel", () => {
	it.each([
		[true, 57],
		[false, 0],
	])("sits right by the windows' desk-bar shift over a scene whose canvas the bar widens (%s): x %i", (widens, x) => {
		sceneBar(widens);
		const view = panel();
		expect(view.node.x).toBe(x);
		view.node.x = 10;
		view.selectTarget(undefined);
		expect(view.node.x).toBe(x);
	});
});
