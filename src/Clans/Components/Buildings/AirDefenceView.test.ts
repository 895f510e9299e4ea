/*
 * Checks that `playGunHide` waits for the gun's own clip and does not hang when the art has no
 * gun. `fort` builds the view with or without that node, and the driver's clock decides when the
 * clip ends.
 */
import { Animation, AnimationClip, Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AirDefenceView } from "./AirDefenceView";
import { ClanBuildingAnims } from "./ClanBuildingAnims";

let driver: TestDriver;

beforeEach(async () => {
	driver = TestDriver.create();
	await driver.launch();
});

afterEach(() => driver.dispose());

function fort(withGun: boolean): AirDefenceView {
	const node = new Node("bldFort");
	const view = node.addComponent(AirDefenceView);
	view.anims = node.addComponent(ClanBuildingAnims);
	// A second animation, added ahead of the gun, makes sure the gun is found by its node's name
	// and not as the first animation in the tree.
	const other = new Node("Flag");
	node.addChild(other);
	other.addComponent(Animation);
	if (withGun) {
		const gun = new Node("Gun");
		node.addChild(gun);
		const clip = AnimationClip.create({
			name: "GunHide",
			duration: 0.3,
			tracks: [
				{
					path: "",
					prop: "opacity",
					keys: [
						{ time: 0, value: 255 },
						{ time: 0.3, value: 0 },
					],
				},
			],
		});
		gun.addComponent(Animation).clips = [clip];
		(gun.getComponent(Animation) as Animation).defaultClip = clip;
	}
	driver.scene.addChild(node);
	return view;
}

describe("the Fort's gun", () => {
	it("goes down by the default clip of the art's node named Gun, and the wait ends with it", async () => {
		const view = fort(true);
		let done = false;
		const hidden = view.playGunHide().then(() => (done = true));
		driver.advance(0.1);
		await driver.flush();
		expect(done).toBe(false);
		// Brings the total to 0.4 s, past the clip's 0.3 s, so the awaited promise can settle.
		driver.advance(0.3);
		await hidden;
		expect(view.node.getChildByName("Gun")?.opacity).toBe(0);
	});

	it("ends at once on art without a gun", async () => {
		await expect(fort(false).playGunHide()).resolves.toBeUndefined();
	});
});
