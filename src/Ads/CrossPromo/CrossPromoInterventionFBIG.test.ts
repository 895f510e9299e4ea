/*
 * Checks the Instant Games intervention against a fake SDK and a clock moved by hand. Each test
 * gets a new driver, fake SDK and profile signal, so neither recorded calls nor subscriptions
 * carry over. Clicks go through `open`, which gets them past the delay in `openUrl`.
 */
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { FakeInstantGamesSdk } from "@/Social/InstantGames/FakeInstantGamesSdk";
import { CrossPromoConfig } from "./CrossPromoConfig";
import { CrossPromoInterventionFBIG } from "./CrossPromoInterventionFBIG";

let d: TestDriver;
let fake: FakeInstantGamesSdk;
let profileUpdated: Delegate<{ id: unknown }>;
const partner = CrossPromoConfig.partnerAppIds[0];

beforeEach(async () => {
	d = TestDriver.create();
	await d.launch();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	fake = new FakeInstantGamesSdk().install();
	profileUpdated = new Delegate<{ id: unknown }>();
});

afterEach(() => {
	fake.uninstall();
	d.dispose();
});

async function open(intervention: CrossPromoInterventionFBIG, action: string): Promise<void> {
	// The promise is taken before the clock moves: `openUrl` waits 0.5 seconds before it parses
	// the action, and advancing by 0.6 ends that wait.
	const p = intervention.openUrl(action);
	d.advance(0.6);
	await d.flush();
	await p;
}

describe("the Instant Games intervention", () => {
	it("switches to a partner game with the action's arguments and the player's id", async () => {
		const i = new CrossPromoInterventionFBIG({ profileUpdated });
		expect(i.isSupported).toBe(true);
		// Raised after construction, since the constructor subscribes; the number 77 reaches the
		// switch data as the string "77".
		profileUpdated.event({ id: 77 });
		await open(i, JSON.stringify({ appId: partner, custom_args: "utm_source=cp&x=1" }));
		expect(fake.script.callsOf("switchGameAsync").map((c) => c.args)).toEqual([
			[partner, { utm_source: "cp", x: "1", id_user: "77" }],
		]);
	});

	it("never switches to a game off the partner list, and takes a cancel quietly", async () => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const i = new CrossPromoInterventionFBIG({ profileUpdated });
		// The partner check comes before the switch data is built, so this referrer is never
		// parsed.
		await open(i, JSON.stringify({ appId: "666", referrer: "a=b" }));
		expect(fake.script.callsOf("switchGameAsync")).toEqual([]);
		expect(tag).toHaveBeenCalledOnce();
		// A failure with this code is only logged; one without any code would be thrown again and
		// reject the click.
		fake.script.fail("switchGameAsync", { code: "USER_INPUT" });
		await expect(open(i, JSON.stringify({ appId: partner }))).resolves.toBeUndefined();
	});

	it("reads pictures from the game's own files and leaves videos remote; without the switch it is not supported", () => {
		const i = new CrossPromoInterventionFBIG({ profileUpdated });
		expect(i.convertBanner("https://cp.example/img/farm.png")).toBe(`${i.localPath}crosspromo/farm.png`);
		expect(i.convertBanner("https://cp.example/v/clip.mp4")).toBe("https://cp.example/v/clip.mp4");
		// Support is worked out once in the constructor, so a new instance is needed to see the
		// emptied list.
		fake.supportedAPIs = [];
		expect(new CrossPromoInterventionFBIG({ profileUpdated }).isSupported).toBe(false);
	});
});
