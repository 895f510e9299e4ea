/*
 * Launches the engine's test driver with a faked platform and checks which login buttons the
 * component leaves active.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlatformProbe } from "@/Platforms/PlatformProbe";
import { Platforms } from "@/Platforms/Platforms";
import { EPlatforms } from "@/Services/EPlatforms";
import { SocialPlatformsActive } from "./SocialPlatformsActive";

afterEach(() => {
	vi.restoreAllMocks();
});

describe("SocialPlatformsActive", () => {
	it.each([
		["the own site", EPlatforms.www, [true, true, true]],
		["a platform outside the login tables", 99 as EPlatforms, [false, false, false]],
	])("on %s shows the buttons of the networks the platform logs in with", async (_case, platform, shown) => {
		vi.spyOn(Platforms, "detected").mockReturnValue({ probe: {} as PlatformProbe, platform });
		const driver = TestDriver.create();
		await driver.launch();
		const holder = new Node("buttons");
		// Kept inactive while it is built, so that `start` does not run over the still empty
		// default list.
		holder.active = false;
		driver.canvas.addChild(holder);
		const buttons = ["ok", "vk", "fb"].map((name) => new Node(name));
		for (const button of buttons) holder.addChild(button);
		const active = holder.addComponent(SocialPlatformsActive);
		// The two nulls move the buttons to their network values 2, 3 and 4; `start` skips empty
		// entries.
		active.itemsBySocial = [null, null, ...buttons];
		holder.active = true;
		driver.frame();
		expect(buttons.map((b) => b.active)).toEqual(shown);
	});
});
