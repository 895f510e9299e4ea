/*
 * Drives the click and on-enable components through a real engine loop and counts the calls they
 * make on spied play, restart and track methods. Each test builds its node inactive, adds and
 * configures the components, installs the spy, and only then activates the node, because
 * activation is what runs `onEnable`. A new driver is launched before each test and disposed after
 * it, so clocks and scene nodes are not shared.
 */
import { Animation, AnimationClip, Button, Node, ParticleSystem, ParticleSystemEx, SkeletonData } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClickAnimation } from "./ClickAnimation";
import { OnEnableStartAnimation } from "./OnEnableStartAnimation";
import { OnEnableStartParticles } from "./OnEnableStartParticles";
import { OnEnableStartSkeletonAnimation } from "./OnEnableStartSkeletonAnimation";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => driver.dispose());

function node(name: string, active = true): Node {
	const n = new Node(name);
	n.active = active;
	n.setContentSize(100, 100);
	driver.canvas.addChild(n);
	return n;
}

/**
 * Hands back the animation so that a test can spy on `play` before the node is activated.
 */
function withClip(n: Node, duration = 1): Animation {
	const animation = n.addComponent(Animation);
	animation.clips = [AnimationClip.create({ name: "pulse", duration })];
	return animation;
}

describe("ClickAnimation", () => {
	it("with playOnce plays on the first click only, also after a re-activation; clicks during a play are ignored", async () => {
		const n = node("btn", false);
		n.addComponent(Button);
		const animation = withClip(n);
		const play = vi.spyOn(animation, "play");
		const click = n.addComponent(ClickAnimation);
		click.playOnce = true;
		n.active = true;
		driver.frame();
		driver.tap(n);
		driver.tap(n);
		expect(play).toHaveBeenCalledTimes(1);
		// 1.2 s in steps of 0.1 s outlasts the 1 s clip, so the later tap is ignored because of
		// `playOnce` and not because a play is still running.
		driver.advance(1.2, 0.1);
		await driver.flush();
		n.active = false;
		n.active = true;
		driver.tap(n);
		expect(play).toHaveBeenCalledTimes(1);
	});

	it("without playOnce plays again once the play has ended", async () => {
		const n = node("btn", false);
		n.addComponent(Button);
		const play = vi.spyOn(withClip(n), "play");
		n.addComponent(ClickAnimation);
		n.active = true;
		driver.frame();
		driver.tap(n);
		// This tap lands while the first play is still running, so it adds nothing to the count;
		// the second call comes from the tap after the clip has ended.
		driver.tap(n);
		driver.advance(1.2, 0.1);
		await driver.flush();
		driver.tap(n);
		expect(play).toHaveBeenCalledTimes(2);
	});
});

describe("on-enable starters", () => {
	// The first activation accounts for one play. After 300 ms the gap of 0.3 s is below 0.5 s and
	// the second activation is skipped; after 600 ms it plays again.
	it.each([
		[300, 1],
		[600, 2],
	])("OnEnableStartAnimation with 0.5 s: shown again after %s ms plays %s times", (ms, plays) => {
		const n = node("fx", false);
		const play = vi.spyOn(withClip(n), "play");
		n.addComponent(OnEnableStartAnimation).ignoreDisabledDuration = 0.5;
		n.active = true;
		n.active = false;
		// The ignore duration is measured in wall-clock time, so this clock is moved instead of
		// running frames.
		driver.advanceWallClock(ms);
		n.active = true;
		expect(play).toHaveBeenCalledTimes(plays);
	});

	it("OnEnableStartParticles restarts the extended system first, else the plain one", () => {
		const ex = node("ex", false);
		const restart = vi.spyOn(ex.addComponent(ParticleSystemEx), "restart");
		ex.addComponent(OnEnableStartParticles);
		ex.active = true;
		const plain = node("plain", false);
		const reset = vi.spyOn(plain.addComponent(ParticleSystem), "resetSystem");
		plain.addComponent(OnEnableStartParticles);
		plain.active = true;
		expect([restart.mock.calls.length, reset.mock.calls.length]).toEqual([1, 1]);
	});

	it("OnEnableStartSkeletonAnimation sets track 0 only when a clip is named", () => {
		const n = node("pet", false);
		const skeleton = n.addComponent(Skeleton);
		skeleton.skeletonData = SkeletonData.create("pet", {
			bones: [{ name: "root" }],
			animations: { idle: { duration: 1 } },
		});
		const set = vi.spyOn(skeleton, "setAnimation");
		const starter = n.addComponent(OnEnableStartSkeletonAnimation);
		n.active = true;
		expect(set).not.toHaveBeenCalled();
		// The duration to ignore stays 0, so switching the node off and on at once still starts
		// the clip.
		Object.assign(starter, { clipName: "idle", loop: true });
		n.active = false;
		n.active = true;
		expect(set).toHaveBeenCalledWith(0, "idle", true);
	});
});
