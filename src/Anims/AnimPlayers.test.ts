/*
 * Checks the players on a test driver by advancing frame time in small steps and looking at when
 * the returned triggers fire and what state the nodes are in on the way. A fresh driver is
 * launched before each test and disposed after it, and the helpers hang their nodes under its
 * canvas or under a given parent. The timing helper counts from its own call, so an expected time
 * is what is left of a run at that point, not its full length.
 */
import {
	Animation,
	AnimationClip,
	AudioClip,
	AudioSource,
	Color,
	Node,
	ParticleSystemEx,
	Vec2,
	WrapMode,
} from "engine/core";
import { fakeAudio, TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundMan } from "@/Sound/SoundMan";
import type { ITrigger } from "@/Triggers/ITrigger";
import { AnimPlayer } from "./AnimPlayer";
import { AnimPlayerAll } from "./AnimPlayerAll";
import { AnimPlayerAny } from "./AnimPlayerAny";
import { AnimPlayerDelay } from "./AnimPlayerDelay";
import { AnimPlayerHide } from "./AnimPlayerHide";
import type { AnimPlayerList } from "./AnimPlayerList";
import { AnimPlayerParticleEx } from "./AnimPlayerParticleEx";
import { AnimPlayerSequence } from "./AnimPlayerSequence";
import { AnimPlayerShow } from "./AnimPlayerShow";
import { AnimPlayerSingle } from "./AnimPlayerSingle";
import { AnimPlayerSound } from "./AnimPlayerSound";
import { AnimPlayerTween, EAnimPlayerTweenEase } from "./AnimPlayerTween";
import { AnimPlayerTweenColor } from "./AnimPlayerTweenColor";
import { AnimPlayerTweenOpacity } from "./AnimPlayerTweenOpacity";
import { AnimPlayerTweenPos } from "./AnimPlayerTweenPos";
import { AnimPlayerTweenScale } from "./AnimPlayerTweenScale";
import { AnimPlayerTweenVisibility } from "./AnimPlayerTweenVisibility";
import { AnimTween } from "./AnimTween";
import { AnimTweenPos } from "./AnimTweenPos";
import { AnimTweenScale } from "./AnimTweenScale";

/**
 * Replaced before each test; helpers read it when called, so they work only inside a running test.
 */
let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => driver.dispose());

/**
 * The flag is set before the node joins its parent, so an inactive child is never active in the
 * tree in between.
 */
function child(parent: Node, name: string, active = true): Node {
	const node = new Node(name);
	node.active = active;
	parent.addChild(node);
	return node;
}

function delayChild(parent: Node, name: string, seconds: number, active = true): AnimPlayerDelay {
	const player = child(parent, name, active).addComponent(AnimPlayerDelay);
	player.delay = seconds;
	return player;
}

/** Frame time until the trigger fires, in steps of 0.1 s; Infinity when it does not within 10 s. */
function timeToFire(trigger: ITrigger): number {
	let t = 0;
	// A trigger that has already fired gives 0 without a frame being run; the limit of 10 s keeps
	// a run that never ends from looping forever.
	while (!trigger.triggered && t < 10) {
		driver.advance(0.1, 0.1);
		// Rounding to one decimal at each step removes binary drift: ten plain additions of 0.1
		// give 0.9999999999999999, which would fail an exact comparison with 1.
		t = Math.round((t + 0.1) * 10) / 10;
	}
	return trigger.triggered ? t : Number.POSITIVE_INFINITY;
}

/**
 * The composite starts with an empty `anims`, so it picks up the children a test adds before the
 * first read of its list.
 */
function composite(cls: new () => AnimPlayerList): { node: Node; player: AnimPlayerList } {
	const node = child(driver.canvas, "composite");
	return { node, player: node.addComponent(cls) };
}

describe("base classes", () => {
	it("raise Not implemented", () => {
		const node = child(driver.canvas, "base");
		const player = node.addComponent(AnimPlayerDelay);
		// The concrete class overrides the method, so the base body is reached through the
		// prototype.
		expect(() => AnimPlayer.prototype.runAnim.call(player)).toThrow("Not implemented");
		const part = node.addComponent(AnimTweenPos);
		expect(() => AnimTween.prototype.tweenStart.call(part, node, 1)).toThrow("Not implemented");
	});
});

describe("composites", () => {
	// All waits for the longer delay (2), Any for the shorter (1), and Sequence adds them up (1 +
	// 2 = 3).
	it.each([
		["All", AnimPlayerAll, 2],
		["Any", AnimPlayerAny, 1],
		["Sequence", AnimPlayerSequence, 3],
	] as const)("%s over delays of 1 s and 2 s fires after %s s", (_name, cls, seconds) => {
		const { node, player } = composite(cls);
		delayChild(node, "a", 1);
		delayChild(node, "b", 2);
		expect(timeToFire(player.runAnim())).toBe(seconds);
	});

	it.each([
		["All", AnimPlayerAll],
		["Any", AnimPlayerAny],
		["Sequence", AnimPlayerSequence],
	] as const)("%s with nothing active, or nothing at all, has fired when returned", (_name, cls) => {
		// No child at all leaves the list empty; below, the list has one entry that is skipped as
		// inactive. Both ways no player is started, and the composite must end by itself inside
		// `runAnim()`.
		const empty = composite(cls);
		expect(empty.player.runAnim().triggered).toBe(true);
		const inactive = composite(cls);
		delayChild(inactive.node, "off", 1, false);
		expect(inactive.player.runAnim().triggered).toBe(true);
	});

	it("All does not start an inactive child", () => {
		const { node, player } = composite(AnimPlayerAll);
		delayChild(node, "a", 1);
		const off = delayChild(node, "off", 5, false);
		const spy = vi.spyOn(off, "runAnim");
		// The inactive child's 5 s must not count, so the run ends with the 1 s delay.
		expect(timeToFire(player.runAnim())).toBe(1);
		expect(spy).not.toHaveBeenCalled();
	});

	it("a composite of a sound player alone has fired when returned", () => {
		const { node, player } = composite(AnimPlayerAll);
		child(node, "sound").addComponent(AnimPlayerSound).sound = "tap";
		// The sound's trigger has fired before the composite waits on it, so this covers an end
		// that arrives during the start loop.
		expect(player.runAnim().triggered).toBe(true);
	});

	it("Sequence of a sound and a delay plays the sound, starts the delay at once and fires at its end", () => {
		const { node, player } = composite(AnimPlayerSequence);
		const sound = child(node, "sound").addComponent(AnimPlayerSound);
		const delay = delayChild(node, "delay", 1);
		const soundRun = vi.spyOn(sound, "runAnim");
		const delayRun = vi.spyOn(delay, "runAnim");
		const trigger = player.runAnim();
		expect(soundRun).toHaveBeenCalledTimes(1);
		// Checked before any frame has run: a player that ends at once is passed over in the same
		// call that starts the next one.
		expect(delayRun).toHaveBeenCalledTimes(1);
		expect(timeToFire(trigger)).toBe(1);
	});

	it("Sequence tests each child's activity when its turn comes", () => {
		const { node, player } = composite(AnimPlayerSequence);
		delayChild(node, "first", 1);
		const second = delayChild(node, "second", 5);
		const third = delayChild(node, "third", 1, false);
		const trigger = player.runAnim();
		// Both flags change while the first delay is running. The second is then skipped with its
		// 5 s and the third takes its turn, giving 1 + 1 = 2; flags read at the start would give
		// 6.
		second.node.active = false;
		third.node.active = true;
		expect(timeToFire(trigger)).toBe(2);
	});

	it("Any lets the other children run to their end", () => {
		const { node, player } = composite(AnimPlayerAny);
		delayChild(node, "fast", 1);
		const slow = delayChild(node, "slow", 2);
		const all = player.runAnim();
		expect(timeToFire(all)).toBe(1);
		// Any has fired, but the slow child's sequence is still queued with about 1 s to go; the
		// extra 0.1 s below lets it finish.
		expect(slow.node.getNumberOfRunningActions()).toBe(1);
		driver.advance(1.1, 0.1);
		expect(slow.node.getNumberOfRunningActions()).toBe(0);
	});

	it("collects the players of the direct children once, and uses an authored list as it is", () => {
		const { node, player } = composite(AnimPlayerAll);
		const a = delayChild(node, "a", 1);
		// A grandchild of the composite, which the search must leave out because it looks at
		// direct children only.
		const grandChild = delayChild(a.node, "deep", 1);
		expect(player.list).toEqual([a]);
		delayChild(node, "late", 1);
		// The first read stored what it found in `anims`, so a child added later is not picked up.
		expect(player.list).toEqual([a]);
		const authored = composite(AnimPlayerAll);
		// The empty entry is skipped, and the player listed here is not a child of this composite,
		// so the list is used without a search.
		authored.player.anims = [null, grandChild];
		expect(timeToFire(authored.player.runAnim())).toBe(1);
	});

	it("Sequence reports a finish that reaches it with no run pending", () => {
		// Keeps the expected message out of the test output and records it for the check below.
		const error = vi.spyOn(console, "error").mockImplementation(() => {});
		const { node, player } = composite(AnimPlayerSequence);
		delayChild(node, "a", 1);
		player.runAnim();
		// Clears the pending trigger by hand while the delay is still running, so that its finish
		// takes the error branch instead of advancing.
		(player as unknown as { _trigger: null })._trigger = null;
		driver.advance(1.1, 0.1);
		expect(error).toHaveBeenCalledWith(expect.stringContaining("[AnimPlayerSequence]"));
		error.mockRestore();
	});
});

describe("AnimPlayerSingle", () => {
	function single(wrapMode = WrapMode.Default): AnimPlayerSingle {
		const node = child(driver.canvas, "clip");
		const animation = node.addComponent(Animation);
		const player = node.addComponent(AnimPlayerSingle);
		player.animation = animation;
		player.clip = AnimationClip.create({ name: "pop", duration: 1 });
		player.wrapMode = wrapMode;
		return player;
	}

	// The second run replaces the stored trigger and restarts the clip, so the first trigger stays
	// unfired even after the clip has ended.
	it("fires at the clip's end; a second run drops the first trigger", () => {
		const player = single();
		const first = player.runAnim();
		driver.advance(0.5, 0.1);
		const second = player.runAnim();
		const t = timeToFire(second);
		// A range, as the finish may be noticed up to one 0.1 s step after the clip's full second.
		expect(t).toBeGreaterThanOrEqual(1);
		expect(t).toBeLessThanOrEqual(1.1);
		expect(first.triggered).toBe(false);
	});

	it("never fires for a looping play", () => {
		// Infinity here means that nothing fired within the helper's 10 s limit, ten lengths of
		// the clip.
		expect(timeToFire(single(WrapMode.Loop).runAnim())).toBe(Number.POSITIVE_INFINITY);
	});

	it("raises an error without its clip", () => {
		const player = single();
		player.clip = null;
		expect(() => player.runAnim()).toThrow("[AnimPlayerSingle]");
	});
});

describe("leaf players", () => {
	it("run twice in a row give two independent runs", () => {
		const delay = delayChild(driver.canvas, "delay", 1);
		const a = delay.runAnim();
		driver.advance(0.5, 0.1);
		const b = delay.runAnim();
		// Half of the first run is already over, which leaves 0.5 s.
		expect(timeToFire(a)).toBe(0.5);
		// Timing the first run also moved the second one on by 0.5 s, so it has the same time left
		// although it began later.
		expect(timeToFire(b)).toBe(0.5);
	});

	it("Show and Hide switch their target at the next action step, never inside runAnim", () => {
		const target = child(driver.canvas, "target", false);
		const show = child(driver.canvas, "show").addComponent(AnimPlayerShow);
		show.target = target;
		const shown = show.runAnim();
		// The switch is only queued so far; the frame below runs it.
		expect(target.active).toBe(false);
		driver.frame();
		expect(target.active).toBe(true);
		expect(shown.triggered).toBe(true);
		const hide = child(driver.canvas, "hide").addComponent(AnimPlayerHide);
		hide.target = target;
		hide.runAnim();
		driver.frame();
		expect(target.active).toBe(false);
	});

	it("a delay on an inactive node fires only once the node is active again", () => {
		const delay = delayChild(driver.canvas, "delay", 1);
		const trigger = delay.runAnim();
		delay.node.active = false;
		// Twice the delay passes while the node is inactive and none of it counts, so the full 1 s
		// is still left after reactivation.
		driver.advance(2, 0.1);
		expect(trigger.triggered).toBe(false);
		delay.node.active = true;
		expect(timeToFire(trigger)).toBe(1);
	});

	// With 2 and 1 the rest is 1 - 2 = -1, so no second delay is queued and the run ends right
	// after the stop at 2 s. With 0 and 3 there is no stop step and the end comes at 3 s.
	it.each([
		[2, 1, 2, true],
		[0, 3, 3, false],
	])("ParticleEx with emitDuration %s and duration %s fires after %s s", (emit, duration, seconds, stops) => {
		const node = child(driver.canvas, "fx");
		const particle = node.addComponent(ParticleSystemEx);
		const restart = vi.spyOn(particle, "restart");
		const stop = vi.spyOn(particle, "stopEmission");
		const player = node.addComponent(AnimPlayerParticleEx);
		Object.assign(player, { particle, emitDuration: emit, duration });
		expect(timeToFire(player.runAnim())).toBe(seconds);
		expect(restart).toHaveBeenCalledTimes(1);
		expect(stop).toHaveBeenCalledTimes(stops ? 1 : 0);
	});

	it("Sound plays a member by name and nothing for another text", () => {
		const root = child(driver.canvas, "SoundMan");
		const sounds = child(root, "sounds");
		const source = child(sounds, "bonus").addComponent(AudioSource);
		source.clip = new AudioClip("bonus", 1);
		const man = root.addComponent(SoundMan);
		man.soundsRoot = sounds;
		man.init({ soundOff: false, updated: new Delegate<string | undefined>() });
		const player = child(driver.canvas, "sound").addComponent(AnimPlayerSound);
		player.sound = "bonus";
		player.runAnim();
		// The name lookup yields no number for this text, so the play log must still hold just the
		// first sound.
		player.sound = "no_such_sound";
		player.runAnim();
		expect(
			fakeAudio()
				.log.filter((e) => e.op === "play")
				.map((e) => e.clip),
		).toEqual(["bonus"]);
		root.destroy();
	});
});

describe("tween players", () => {
	it("the plain player drives every part on its target and fires when they end", () => {
		const target = child(driver.canvas, "target");
		// The parts sit on the target, not on the player's node, because the plain player looks
		// for them there.
		Object.assign(target.addComponent(AnimTweenPos), { from: new Vec2(0, 0), to: new Vec2(100, 50) });
		Object.assign(target.addComponent(AnimTweenScale), { from: 0.5, to: 2 });
		const player = child(driver.canvas, "tween").addComponent(AnimPlayerTween);
		Object.assign(player, { target, duration: 1 });
		const trigger = player.runAnim();
		// The start values are written within `runAnim()`, before any frame.
		expect(target.scale).toBe(0.5);
		driver.advance(0.5, 0.1);
		// Without easing, half the time gives half the way: 50 of 100.
		expect(target.x).toBeCloseTo(50);
		expect(timeToFire(trigger)).toBe(0.5);
		expect([target.x, target.y, target.scale]).toEqual([100, 50, 2]);
	});

	it("the plain player without parts never fires", () => {
		const player = child(driver.canvas, "tween").addComponent(AnimPlayerTween);
		// Without a part no action is queued, so nothing holds the callback that would fire the
		// trigger.
		expect(timeToFire(player.runAnim())).toBe(Number.POSITIVE_INFINITY);
	});

	it("applies the easing of its number with rate as the single argument", () => {
		const linear = child(driver.canvas, "linear").addComponent(AnimPlayerTweenPos);
		const eased = child(driver.canvas, "eased").addComponent(AnimPlayerTweenPos);
		for (const p of [linear, eased]) Object.assign(p, { from: new Vec2(0, 0), to: new Vec2(100, 0), duration: 1 });
		eased.easing = EAnimPlayerTweenEase.easeIn;
		eased.rate = 2;
		linear.runAnim();
		eased.runAnim();
		driver.advance(0.5, 0.1);
		expect(linear.node.x).toBeCloseTo(50);
		// The exponent 2 turns half the time into 0.5 * 0.5 = 0.25 of the way, so 25 of 100, where
		// the linear player is at 50.
		expect(eased.node.x).toBeCloseTo(25);
	});

	it.each([
		["opacity", AnimPlayerTweenOpacity, { from: 0, to: 200 }, (n: Node) => n.opacity, 0, 200],
		["scale", AnimPlayerTweenScale, { from: 0, to: 3 }, (n: Node) => n.scale, 0, 3],
		["position", AnimPlayerTweenPos, { from: new Vec2(10, 0), to: new Vec2(30, 0) }, (n: Node) => n.x, 10, 30],
		[
			"colour",
			AnimPlayerTweenColor,
			{ from: new Color(0, 0, 0), to: new Color(255, 128, 0) },
			(n: Node) => n.color.g,
			0,
			128,
		],
	] as const)("%s: sets the start at once and reaches the end", (_name, cls, settings, read, start, end) => {
		const node = child(driver.canvas, "node");
		const player = node.addComponent(cls as never) as AnimPlayerTween;
		Object.assign(player, settings, { duration: 1 });
		const trigger = player.runAnim();
		// Read before any frame, so the value comes from the direct write and not from the
		// action's first step.
		expect(read(node)).toBe(start);
		expect(timeToFire(trigger)).toBe(1);
		expect(read(node)).toBeCloseTo(end);
	});

	it("Visibility with on, offset 0.5 and duration 2 hides at once, shows after 1 s and fires after 2 s", () => {
		const target = child(driver.canvas, "target");
		const player = child(driver.canvas, "vis").addComponent(AnimPlayerTweenVisibility);
		// The switch is due at 0.5 * 2 = 1 s, and the remaining (1 - 0.5) * 2 = 1 s is waited out
		// before the trigger fires.
		Object.assign(player, { target, on: true, offset: 0.5, duration: 2 });
		const trigger = player.runAnim();
		expect(target.active).toBe(false);
		// The two advances stop at 0.9 s and 1.1 s, on either side of the switch, so the check
		// does not depend on the exact frame.
		driver.advance(0.9, 0.1);
		expect(target.active).toBe(false);
		driver.advance(0.2, 0.1);
		expect(target.active).toBe(true);
		// 1.1 s of the 2 s have gone by, which leaves 0.9 s.
		expect(timeToFire(trigger)).toBe(0.9);
	});
});
