import { audioEngine, Camera, Canvas, installAudioEngine, Node } from "engine/core";
import { FakeAudioEngine } from "./FakeAudioEngine";
import { TestDriver } from "./TestDriver";

export { type AudioLogEntry, FakeAudioEngine } from "./FakeAudioEngine";

/** The recording audio engine of the current driver. */
export function fakeAudio(): FakeAudioEngine {
	if (!(audioEngine instanceof FakeAudioEngine)) throw new Error("[TestDriver] no FakeAudioEngine installed");
	return audioEngine;
}

// Every new driver gets a fresh recording audio engine, and its default scene a "Canvas" with the Canvas and
// Camera components (fitted to the driver's design and window).
TestDriver.addSetup(() => installAudioEngine(new FakeAudioEngine()));
TestDriver.setDefaultSceneBuilder((scene, options) => {
	const node = new Node("Canvas");
	node.setContentSize(options.design.width, options.design.height);
	node.setPosition(options.design.width / 2, options.design.height / 2);
	const canvas = node.addComponent(Canvas);
	canvas.designResolution = options.design;
	canvas.fitWidth = options.fit.width;
	canvas.fitHeight = options.fit.height;
	node.addComponent(Camera);
	scene.addChild(node);
});
