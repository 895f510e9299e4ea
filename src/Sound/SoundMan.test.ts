/*
 * Runs SoundMan against a small hand-built node tree, a fake options object and the driver's fake
 * audio, whose log and playing list show what sounds. Every test starts from a freshly initialised
 * manager that the static members act on, so the instance is destroyed afterwards. The music tests
 * also deliver the options once beforehand. Time is advanced by hand on the wall clock, with page
 * frames where a fade has to progress.
 */
import { AudioClip, AudioSource, Node } from "engine/core";
import { fakeAudio, TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameServices } from "@/Services/GameServices";
import { EMusics } from "./EMusics";
import { ESounds } from "./ESounds";
import type { ISoundOptions } from "./ISoundOptions";
import { SoundMan } from "./SoundMan";
import { TapSoundPlayer } from "./TapSoundPlayer";

class FakeOptions implements ISoundOptions {
	soundOff = false;
	readonly updated = new Delegate<string | undefined>();
	/** The whole option list arrives from the server. */
	arrive(soundOff = this.soundOff): void {
		this.soundOff = soundOff;
		this.updated.event(undefined);
	}
	/**
	 * Names the changed key where `arrive` names none; the manager applies the switch in both
	 * cases.
	 */
	set(soundOff: boolean): void {
		this.soundOff = soundOff;
		this.updated.event("soundOff");
	}
}

let driver: TestDriver;
let options: FakeOptions;
let man: SoundMan;
let musicRoot: Node;

function addSource(parent: Node, name: string, volume = 1, active = true): AudioSource {
	const node = new Node(name);
	node.active = active;
	parent.addChild(node);
	const source = node.addComponent(AudioSource);
	source.clip = new AudioClip(name, 30);
	source.volume = volume;
	return source;
}

/**
 * Only default, attack and bpass have nodes in this tree; for another member the cast would hide a
 * missing node.
 */
function track(music: EMusics): Node {
	return musicRoot.getChildByName(EMusics[music]) as Node;
}

function volumeOf(music: EMusics): number {
	return (track(music).getComponent(AudioSource) as AudioSource).volume;
}

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
	vi.spyOn(console, "log").mockImplementation(() => {});
	const root = new Node("SoundMan");
	musicRoot = new Node("music");
	const sounds = new Node("sounds");
	root.addChild(musicRoot);
	root.addChild(sounds);
	// The tracks start inactive because, with sound on, `setMusic` resumes a track only if its
	// active flag has to change.
	addSource(musicRoot, "default", 0.5, false);
	addSource(musicRoot, "attack", 0.5, false);
	addSource(musicRoot, "bpass", 0.5, false);
	addSource(musicRoot, "not_a_track");
	for (const name of ["tap", "bonus", "bp_mini_cell_shake"]) addSource(sounds, name);
	driver.canvas.addChild(root);
	man = root.addComponent(SoundMan);
	man.musicRoot = musicRoot;
	man.soundsRoot = sounds;
	options = new FakeOptions();
	// `init` reads the children of both roots once, so the tree must be complete and the roots
	// assigned by now.
	man.init(options);
});

afterEach(() => {
	// Destroying the node unsubscribes the manager from the options and the shared pause
	// dispatcher and clears the current instance, so nothing leaks into the next test.
	man.node.destroy();
	vi.restoreAllMocks();
	driver.dispose();
});

function plays(clip: string): number {
	return fakeAudio().log.filter((e) => e.clip === clip && e.op === "play").length;
}

describe("effects", () => {
	it("drops a play that comes within the minimum interval, by the wall clock", () => {
		SoundMan.play(ESounds.tap, 0.5);
		driver.advanceWallClock(300);
		// 300 ms is under the 500 ms interval, so this call is dropped and leaves the stamp alone.
		// The next call is therefore measured from the first play, 600 ms back, and sounds.
		SoundMan.play(ESounds.tap, 0.5);
		driver.advanceWallClock(300);
		SoundMan.play(ESounds.tap, 0.5);
		expect(plays("tap")).toBe(2);
		// A play without an interval neither tests nor moves the stamp; the call after it is
		// dropped against the stamp of the third call.
		SoundMan.play(ESounds.tap);
		SoundMan.play(ESounds.tap, 0.5);
		expect(plays("tap")).toBe(3);
	});

	it("sets the volume on every play", () => {
		SoundMan.play(ESounds.bonus, 0, 0.4);
		const source = driver.find("SoundMan/sounds/bonus").getComponent(AudioSource) as AudioSource;
		expect(source.volume).toBe(0.4);
		// An omitted volume means 1, so the 0.4 of the earlier play does not stick to the source.
		SoundMan.play(ESounds.bonus);
		expect(source.volume).toBe(1);
	});

	it("plays nothing for a sound without a source or while sound is off", () => {
		// The tree has no node for this effect, so the manager holds no entry for it.
		SoundMan.play(ESounds.explosion);
		options.set(true);
		SoundMan.play(ESounds.tap);
		SoundMan.playLoop(ESounds.bp_mini_cell_shake);
		expect(fakeAudio().playing()).toEqual([]);
	});

	it("stops a loop after sound was switched off, and the switch itself ends running loops", () => {
		SoundMan.playLoop(ESounds.bp_mini_cell_shake);
		expect(fakeAudio().playing()).toEqual(["bp_mini_cell_shake"]);
		options.set(true);
		expect(fakeAudio().playing()).toEqual([]);
		options.set(false);
		SoundMan.playLoop(ESounds.bp_mini_cell_shake);
		// Written without firing `updated`, so the manager does not end the loop itself and
		// `stopLoop` has to work while sound is off.
		options.soundOff = true;
		SoundMan.stopLoop(ESounds.bp_mini_cell_shake);
		expect(fakeAudio().playing()).toEqual([]);
	});

	it("plays the tap sound on every press on the canvas", () => {
		const tap = new TapSoundPlayer();
		driver.canvasEvent("mousedown");
		driver.canvasEvent("touchstart");
		tap.dispose();
		driver.canvasEvent("mousedown");
		expect(plays("tap")).toBe(2);
	});
});

describe("music", () => {
	beforeEach(() => options.arrive(false));

	it("cuts the track it leaves and fades the new one in over one second of wall clock", () => {
		SoundMan.setMusic(EMusics.default);
		driver.advanceWallClock(1000, { pageFrames: true });
		SoundMan.setMusic(EMusics.attack);
		// Clearing the active flag silences the old track at once, although its volume fade is
		// still started.
		expect(track(EMusics.default).active).toBe(false);
		expect(fakeAudio().playing()).toEqual(["attack"]);
		driver.advanceWallClock(500, { pageFrames: true });
		// Halfway through the 1000 ms fade the volume is half of the authored 0.5.
		expect(volumeOf(EMusics.attack)).toBeCloseTo(0.25, 1);
		driver.advanceWallClock(600, { pageFrames: true });
		expect(volumeOf(EMusics.attack)).toBe(0.5);
	});

	it("fades on while the engine is paused", () => {
		SoundMan.setMusic(EMusics.default);
		driver.pause();
		// The fade runs on page frames and not on the engine's loop, so 1100 ms are enough to
		// finish it.
		driver.advanceWallClock(1100, { pageFrames: true });
		expect(volumeOf(EMusics.default)).toBe(0.5);
	});

	it("resumes a pausable track where it stopped", () => {
		SoundMan.setMusicPausable(EMusics.default, true);
		SoundMan.setMusic(EMusics.default);
		driver.advanceWallClock(4000, { pageFrames: true });
		SoundMan.setMusic(EMusics.attack);
		driver.advanceWallClock(2000, { pageFrames: true });
		// The position was saved as 4 s when the track was left; the 2 s spent on the other track
		// must not count.
		SoundMan.setMusic(EMusics.default);
		const source = track(EMusics.default).getComponent(AudioSource) as AudioSource;
		expect(source.currentTime).toBeCloseTo(4, 1);
	});

	it("a value without a track switches every track off", () => {
		SoundMan.setMusic(EMusics.default);
		// A valid member without a node: no track matches the name, so each one is deselected and
		// there is no current track.
		SoundMan.setMusic(EMusics.raid);
		expect(fakeAudio().playing()).toEqual([]);
	});

	// In the first row the push saves "none", so the pop leaves bpass playing; in the second it
	// saves default and the pop returns to it.
	it.each([
		["no current track", "bpass", () => {}],
		["default playing", "default", () => SoundMan.setMusic(EMusics.default)],
	])("push with %s, bpass, pop: %s plays", (_case, expected, before) => {
		before();
		SoundMan.musicPush();
		SoundMan.setMusic(EMusics.bpass);
		SoundMan.musicPop();
		// The stack is empty by now, so an extra pop must change nothing.
		SoundMan.musicPop();
		expect(fakeAudio().playing()).toEqual([expected]);
	});

	it("nested windows popping in reverse order end with the first track", () => {
		SoundMan.setMusic(EMusics.default);
		SoundMan.musicPush();
		SoundMan.setMusic(EMusics.attack);
		SoundMan.musicPush();
		SoundMan.setMusic(EMusics.bpass);
		// The stack holds default, then attack; the last one saved comes back first.
		SoundMan.musicPop();
		expect(fakeAudio().playing()).toEqual(["attack"]);
		SoundMan.musicPop();
		expect(fakeAudio().playing()).toEqual(["default"]);
	});

	it("with sound off only switches the active flags and suspending does nothing", () => {
		options.set(true);
		SoundMan.setMusic(EMusics.attack);
		SoundMan.setSuspended(false);
		// The flag records the choice while sound is off: switching sound on again resumes the
		// tracks whose node is active.
		expect(track(EMusics.attack).active).toBe(true);
		expect(track(EMusics.default).active).toBe(false);
		expect(fakeAudio().playing()).toEqual([]);
	});

	it("a game pause stops the effects and pauses the music at once; the resume restarts it at once", () => {
		SoundMan.setMusicPausable(EMusics.default, true);
		SoundMan.setMusic(EMusics.default);
		SoundMan.playLoop(ESounds.bp_mini_cell_shake);
		driver.advanceWallClock(3000, { pageFrames: true });
		const release = GameServices.pauseDispatcher.acquire();
		expect(fakeAudio().playing()).toEqual([]);
		driver.advanceWallClock(5000, { pageFrames: true });
		release();
		// Only the music returns; the loop stopped by the pause is not started again.
		expect(fakeAudio().playing()).toEqual(["default"]);
		// An immediate resume skips the fade, so the full volume is there without advancing the
		// clock.
		expect(volumeOf(EMusics.default)).toBe(0.5);
		const source = track(EMusics.default).getComponent(AudioSource) as AudioSource;
		expect(source.currentTime).toBeCloseTo(3, 1);
	});

	it("the first arrival of the options turns the music on; the same state again changes nothing", () => {
		const spy = vi.spyOn(man, "setEnable");
		options.arrive(false);
		expect(spy).toHaveBeenCalledTimes(1);
		expect(musicRoot.active).toBe(true);
		const before = fakeAudio().log.length;
		// The switch already stands at "on", so `setEnable` returns before it touches a source.
		options.arrive(false);
		expect(fakeAudio().log.length).toBe(before);
	});

	it("brings the music back after a reset once the options arrive again", () => {
		SoundMan.setMusic(EMusics.default);
		driver.advanceWallClock(1000, { pageFrames: true });
		SoundMan.playLoop(ESounds.bp_mini_cell_shake);
		SoundMan.reset();
		expect(musicRoot.active).toBe(false);
		expect(fakeAudio().playing()).toEqual([]);
		// The value is the same as before the reset; it takes effect only because the reset forgot
		// the applied state.
		options.arrive(false);
		SoundMan.setMusic(EMusics.default);
		driver.advanceWallClock(1100, { pageFrames: true });
		expect(fakeAudio().playing()).toEqual(["default"]);
		expect(volumeOf(EMusics.default)).toBe(0.5);
	});

	it("ignores a child whose name is no track", () => {
		SoundMan.setMusic(EMusics.default);
		// The name is not in the enum, so no track is made for the node and `setMusic` never
		// touches its active flag.
		expect(musicRoot.getChildByName("not_a_track")?.active).toBe(true);
		expect(fakeAudio().playing()).toEqual(["default"]);
	});
});

describe("before init", () => {
	it("does nothing", () => {
		// Leaves no current instance, which is also the state before `init`; each static call must
		// then return quietly.
		man.node.destroy();
		expect(SoundMan.inst).toBeNull();
		expect(() => {
			SoundMan.play(ESounds.tap);
			SoundMan.setMusic(EMusics.default);
			SoundMan.musicPop();
			SoundMan.reset();
		}).not.toThrow();
	});
});
