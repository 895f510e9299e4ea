/*
 * Drives buttons with simulated touches and frames to check clicks, the look of each state, timed
 * transitions and the loss of a touch to scrolling. Most cases start from setup, which launches a
 * driver and puts a 100 by 50 button on its canvas. The driver sits in a module variable so that
 * the hook after each test can dispose of it.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Color } from "../math/Color";
import { Sprite } from "../render/Sprite";
import { SpriteFrame } from "../render/SpriteFrame";
import { Texture2D } from "../render/Texture2D";
import { Component } from "../scene/Component";
import { ComponentEventHandler } from "../scene/ComponentEventHandler";
import { registerComponent } from "../scene/ComponentRegistry";
import { Node } from "../scene/Node";
import { Button, Transition } from "./Button";
import { ScrollView } from "./ScrollView";

/**
 * Keeps the arguments of each call, so a test can tell both how often the handler ran and what it
 * was given.
 */
class ClickSink extends Component {
	got: unknown[][] = [];
	onBuy(...args: unknown[]) {
		this.got.push(args);
	}
}
// The click test passes this same string to ComponentEventHandler.create, so the two must stay
// equal.
registerComponent("ButtonTestClickSink", ClickSink);

let d: TestDriver;
// The optional chaining covers a first test that fails before any driver exists.
afterEach(() => d?.dispose());

async function setup() {
	d = TestDriver.create();
	await d.launch();
	const node = new Node("btn");
	node.setContentSize(100, 50);
	d.canvas.addChild(node);
	const button = node.addComponent(Button);
	return { node, button };
}

describe("Button", () => {
	it("emits click then runs handlers bound by component and method name", async () => {
		const { node, button } = await setup();
		const sink = d.canvas.addComponent(ClickSink);
		button.clickEvents = [ComponentEventHandler.create(d.canvas, "ButtonTestClickSink", "onBuy", "gold")];
		const order: string[] = [];
		// Listeners must receive this very button; any other argument records a question mark and
		// fails the comparison.
		node.on("click", (b: Button) => order.push(b === button ? "click" : "?"));
		expect(d.tap(node)).toBe(node);
		expect(order).toEqual(["click"]);
		expect(sink.got).toHaveLength(1);
		// Index 1 holds the custom value given to create; the argument before it is not checked.
		expect(sink.got[0][1]).toBe("gold");
	});

	it("gives no click when not interactable, when released outside, or when disabled", async () => {
		const { node, button } = await setup();
		const click = vi.fn();
		node.on("click", click);
		button.interactable = false;
		d.tap(node);
		// Made interactable again, so that the release far outside the button is the reason this
		// second attempt gives no click.
		button.interactable = true;
		d.touchStart(node);
		d.touchMove({ x: 1000, y: 1000 });
		d.touchEnd();
		button.enabled = false;
		d.tap(node, { force: true });
		expect(click).not.toHaveBeenCalled();
	});

	it("shows normal, pressed, hover and disabled looks", async () => {
		const { node, button } = await setup();
		button.transition = Transition.Color;
		// With no duration the new colour can be read right after a state change, without running
		// a frame.
		button.duration = 0;
		button.pressedColor = new Color(10, 20, 30);
		button.hoverColor = new Color(1, 2, 3);
		button.disabledColor = new Color(100, 100, 100);
		d.touchStart(node);
		expect(button.state).toBe("pressed");
		expect(node.color.r).toBe(10);
		d.touchEnd();
		// Set directly, and only after the touch has ended, so that the pressed look no longer
		// applies.
		button.hovered = true;
		expect(node.color.r).toBe(1);
		// Hover is still on at this point, so the checks below also show that disabled wins over
		// it.
		button.interactable = false;
		expect(button.state).toBe("disabled");
		expect(node.color.r).toBe(100);
	});

	it("runs a scale transition over its duration of frame time", async () => {
		const { node, button } = await setup();
		button.transition = Transition.Scale;
		button.duration = 0.2;
		button.zoomScale = 1.5;
		d.touchStart(node);
		d.frame(0.1);
		// Half of the 0.2 seconds has passed, so the scale is half way from 1 to 1.5.
		expect(node.scale).toBeCloseTo(1.25);
		d.frame(0.1);
		expect(node.scale).toBeCloseTo(1.5);
		d.touchEnd();
		// The way back takes the full duration as well, here run in a single frame.
		d.frame(0.2);
		expect(node.scale).toBeCloseTo(1);
	});

	it("swaps sprite frames and greys its sprites while not interactable", async () => {
		const { node, button } = await setup();
		const tex = Texture2D.fromPixels(1, 1, new Uint8Array([255, 255, 255, 255]));
		// Two frames over one texture: the checks below tell them apart by object identity, not by
		// content.
		const [normal, disabled] = [new SpriteFrame(tex), new SpriteFrame(tex)];
		const sprite = node.addComponent(Sprite);
		Object.assign(button, {
			transition: Transition.Sprite,
			normalSprite: normal,
			disabledSprite: disabled,
			enableAutoGrayEffect: true,
		});
		button.interactable = false;
		expect(sprite.spriteFrame).toBe(disabled);
		expect(sprite.grayscale).toBe(true);
		button.interactable = true;
		expect(sprite.spriteFrame).toBe(normal);
		expect(sprite.grayscale).toBe(false);
	});

	it("gives no click when a scroll view takes the drag over", async () => {
		d = TestDriver.create();
		await d.launch();
		const view = new Node("view");
		view.setContentSize(300, 300);
		d.canvas.addChild(view);
		const content = new Node("content");
		content.setContentSize(300, 1000);
		// Puts the origin of the content on its top edge. The content sits at 150 and the button
		// at -150 inside it, so the button lands at 0 in the view's coordinates.
		content.anchorY = 1;
		content.y = 150;
		view.addChild(content);
		const sv = view.addComponent(ScrollView);
		sv.content = content;
		const btn = new Node("btn");
		btn.setContentSize(100, 100);
		btn.y = -150;
		content.addChild(btn);
		btn.addComponent(Button);
		const click = vi.fn();
		const cancel = vi.fn();
		btn.on("click", click);
		btn.on("touchcancel", cancel);
		d.drag(btn, { x: 0, y: 60 }, { steps: 6 });
		// The touch begins on the button, but the view claims it during the drag: the button gets
		// exactly one cancel and no click, and the offset shows that the view really scrolled.
		expect(click).not.toHaveBeenCalled();
		expect(cancel).toHaveBeenCalledTimes(1);
		expect(sv.getScrollOffset().y).toBeGreaterThan(0);
	});
});
