/*
 * Checks how ProgressBar drives its sprite's node in each mode: clamped progress, the anchor that
 * fixes the growing end, and the fill range. The helper builds a fresh driver and a 200-unit bar
 * for each call.
 */
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../render/Sprite";
import { SizeMode, SpriteType } from "../render/SpriteType";
import { Node } from "../scene/Node";
import { ProgressBar } from "./ProgressBar";

let d: TestDriver;
afterEach(() => d?.dispose());

describe("ProgressBar", () => {
	async function bar(mode: ProgressBar["mode"], reverse = false) {
		d = TestDriver.create();
		await d.launch();
		const n = new Node("bar");
		const fill = new Node("fill");
		n.addChild(fill);
		d.canvas.addChild(n);
		const sprite = fill.addComponent(Sprite);
		sprite.sizeMode = SizeMode.Custom;
		fill.setContentSize(200, 30);
		const pb = n.addComponent(ProgressBar);
		// Each assignment runs a setter that reapplies the bar, so it is already up to date before
		// progress is set.
		Object.assign(pb, { barSprite: sprite, mode, totalLength: 200, reverse });
		return { pb, fill, sprite };
	}

	it.each([
		[-0.5, 0],
		[0.3, 60],
		[7, 200],
	])("horizontal: progress %s sets the bar width to %s at once", async (p, w) => {
		const { pb, fill } = await bar("horizontal");
		pb.progress = p;
		expect(fill.width).toBeCloseTo(w);
		expect(fill.anchorX).toBe(0);
	});

	it("vertical reverse grows from the top; filled sets the fill range", async () => {
		const v = await bar("vertical", true);
		v.pb.progress = 0.5;
		expect(v.fill.height).toBe(100);
		expect(v.fill.anchorY).toBe(1);
		// The next bar() call replaces `d`, and afterEach disposes only the latest driver.
		d.dispose();
		const f = await bar("filled");
		f.pb.progress = 0.4;
		expect(f.sprite.type).toBe(SpriteType.Filled);
		expect(f.sprite.fillRange).toBeCloseTo(0.4);
	});
});
