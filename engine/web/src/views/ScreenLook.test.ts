/*
 * Checks that a ScreenLook reports a change in the screen cameras or the background exactly once:
 * each case alters one thing between updates, and the update after the reported one must find
 * nothing new.
 */
import { Camera, Color, Node } from "engine/core";
import { describe, expect, it } from "vitest";
import { ScreenLook } from "./ScreenLook";

function camera(): Camera {
	return new Node("camera").addComponent(Camera);
}

describe("ScreenLook", () => {
	it.each<[string, (c: Camera, look: { background: Color | undefined; cameras: Camera[] }) => void]>([
		["a clear colour", (c) => c.backgroundColor.set(10, 20, 30, 255)],
		["clearing switched off", (c) => (c.clearColor = false)],
		["other culling groups", (c) => c.cullingGroups.push("ui")],
		["another camera", (_c, look) => (look.cameras = [camera()])],
		["a second camera", (_c, look) => look.cameras.push(camera())],
		["a background", (_c, look) => (look.background = new Color(1, 2, 3, 255))],
	])("a frame is due after %s, and not again while nothing changes", (_name, change) => {
		const c = camera();
		// The cases either edit the camera in place or swap a field of this holder, so the look
		// must compare copied values, not just object identity.
		const frame = { background: undefined as Color | undefined, cameras: [c] };
		const look = new ScreenLook();
		// A new look has no cameras recorded, so its first update differs by count alone.
		expect(look.update(frame.cameras, frame.background)).toBe(true);
		expect(look.update(frame.cameras, frame.background)).toBe(false);
		change(c, frame);
		expect(look.update(frame.cameras, frame.background)).toBe(true);
		expect(look.update(frame.cameras, frame.background)).toBe(false);
	});
});
