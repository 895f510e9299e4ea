/*
 * Checks that the wheel button's own clip plays while a spin is available and returns to its first
 * frame once the wheel has a used state. The view is bound directly to a stub wheel, and firing
 * `updated` after changing `usedState` makes it refresh.
 */
import { Animation, AnimationClip, Node, WrapMode } from "engine/core";
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import type { IVipWheel, IVipWheelShow, IVipWheelUsedState } from "../IVipWheel";
import { VipWheelButton } from "./VipWheelButton";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

/**
 * Starts and ends at scale 1 and peaks at 1.2, so any scale above 1 proves the clip is being
 * applied.
 */
const CALL = AnimationClip.create({
	name: "Call",
	duration: 1,
	wrapMode: WrapMode.Loop,
	tracks: [
		{
			path: "",
			prop: "scale",
			keys: [
				{ time: 0, value: 1 },
				{ time: 0.5, value: 1.2 },
				{ time: 1, value: 1 },
			],
		},
	],
});

function button() {
	const node = new Node("vipWheelButton");
	driver.canvas.addChild(node);
	const glow = new Node("spinAvailable");
	node.addChild(glow);
	const animation = node.addComponent(Animation);
	animation.addClip(CALL);
	// `updateView` plays the default clip and leaves the animation alone when there is none.
	animation.defaultClip = CALL;
	const view = node.addComponent(VipWheelButton);
	view.spinAvailableState = glow;
	// Holds only the two members the view touches, hence the cast below.
	const wheel = { usedState: undefined as IVipWheelUsedState | undefined, updated: new Action<void>() };
	view.bind(wheel as unknown as IVipWheel, { available: true, show: async () => {} } as IVipWheelShow);
	return { view, wheel, animation };
}

describe("the VIP wheel button", () => {
	it("calls for a spin while one is available and rests at its start during the cooldown", () => {
		const { view, wheel, animation } = button();
		driver.advance(0.25);
		expect(view.spinAvailable).toBe(true);
		expect(animation.getAnimationState("Call")?.isPlaying).toBe(true);
		expect(view.node.scaleX).toBeGreaterThan(1);
		wheel.usedState = { expire: Timestamp.left(600), activeBuff: undefined };
		wheel.updated.event();
		expect(view.spinAvailable).toBe(false);
		expect(animation.getAnimationState("Call")?.isPlaying).toBe(false);
		// Stopping alone would leave the scale where the clip had brought it; the reset after it
		// puts the first key's value back.
		expect(view.node.scaleX).toBe(1);
	});
});
