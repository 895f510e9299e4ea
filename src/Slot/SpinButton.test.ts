/*
 * Presses a SpinButton made of plain nodes by simulated touch and keys, and counts the spin and
 * toggle events it emits. The make helper sets the face's speed and whether auto-spin is allowed,
 * which together decide which of the button's spin requests can occur.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameServices } from "@/Services/GameServices";
import { SpinButton } from "./SpinButton";

let d: TestDriver;
let button: SpinButton;
let spins: number;
let toggles: boolean[];

async function make(moveSpeed: number, togglable: boolean) {
	await d.launch();
	const node = new Node("SpinButton");
	node.setContentSize(200, 200);
	const face = new Node("face");
	face.y = 0;
	node.addChild(face);
	const on = new Node("on");
	const off = new Node("off");
	node.addChild(on);
	node.addChild(off);
	button = node.addComponent(SpinButton);
	// The face travels 20 units: at speed 100 it reaches the bottom in 0.2 s, at speed 0 it never
	// sinks by itself.
	Object.assign(button, { moveContent: face, toggledView: on, untoggledView: off, downY: -20, upY: 0, moveSpeed });
	d.canvas.addChild(node);
	button.togglable = togglable;
	spins = 0;
	toggles = [];
	node.on(SpinButton.EVENT_SPIN, () => spins++);
	node.on(SpinButton.EVENT_TOGGLE, (v: boolean) => toggles.push(v));
}

beforeEach(() => {
	d = TestDriver.create();
});

afterEach(() => d.dispose());

describe("SpinButton", () => {
	it("a quick tap asks for one spin at the release", async () => {
		await make(100, true);
		d.touchStart(button.node);
		// Halfway down after 0.1 s, the face has not asked for a spin; the release does.
		d.advance(0.1);
		expect(spins).toBe(0);
		d.touchEnd();
		expect(spins).toBe(1);
		d.advance(1);
		expect(spins).toBe(1);
		expect(button.moveContent!.y).toBe(0);
	});

	it("a full press asks at the bottom and again at the release", async () => {
		await make(100, false);
		d.touchStart(button.node);
		d.advance(0.5);
		expect(spins).toBe(1);
		// With auto-spin not allowed, the button disables itself at the bottom, so holding longer
		// adds nothing.
		d.advance(1);
		expect(spins).toBe(1);
		d.touchEnd();
		expect(spins).toBe(2);
		expect(toggles).toEqual([]);
	});

	it("with moveSpeed 0 a hold still switches auto-spin on after 1 s, then spins every 0.5 s from the release", async () => {
		await make(0, true);
		d.touchStart(button.node);
		d.advance(0.9, 0.05);
		expect(spins).toBe(0);
		d.advance(0.2, 0.05);
		expect(toggles).toEqual([true]);
		expect(button.keepScreenOn).toBe(true);
		expect(GameServices.keepScreenOn.count).toBeGreaterThan(0);
		const atToggle = spins;
		// Switching on asks once itself, and the interval timer, starting from 0, runs out in the
		// same update and asks again. The button then stays disabled until the release.
		expect(atToggle).toBe(2);
		d.advance(1, 0.05);
		expect(spins).toBe(atToggle);
		d.touchEnd();
		expect(spins).toBe(atToggle + 1);
		d.advance(1.2, 0.05);
		// The release asked once; 1.2 s holds two further intervals of 0.5 s.
		expect(spins).toBe(atToggle + 3);
	});

	it("a press during auto-spin ends it silently; reset and togglable false end it too", async () => {
		await make(0, true);
		button.toggled = true;
		expect(toggles).toEqual([true]);
		d.touchStart(button.node);
		expect(button.toggled).toBe(false);
		expect(button.keepScreenOn).toBe(false);
		// A press clears the state directly, without the toggle event that the setter would emit.
		expect(toggles).toEqual([true]);
		d.touchEnd();
		button.toggled = true;
		button.togglable = false;
		expect(button.toggled).toBe(false);
		button.togglable = true;
		button.toggled = true;
		button.reset();
		expect(button.toggled).toBe(false);
		expect(button.keepScreenOn).toBe(false);
	});

	it.each(["Space", "Enter"])("%s presses and releases like a touch; key repeats are ignored", async (code) => {
		await make(0, false);
		d.keyDown(code);
		// The second key-down stands for a repeat; with speed 0 the one spin comes from the
		// release.
		d.keyDown(code);
		d.advance(0.2);
		d.keyUp(code);
		expect(spins).toBe(1);
	});
});
