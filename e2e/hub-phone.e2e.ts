import { describe, expect, it } from "vitest";
import { saveScreenshot } from "./support/artifacts";
import { closeStartWindows, type GamePage, idle, sharedBrowser } from "./support/gamePage";
import { named, openPhoneGame, touchNode } from "./support/phone";

describe("the hub's windows on a phone, opened by taps", () => {
	let g: GamePage;
	sharedBrowser({}, async ({ server, browser }) => {
		g = await openPhoneGame(browser, server);
		await closeStartWindows(g.page);
		await g.until(idle, 30_000);
	});

	/** Whether the sound switch is on, and which of its marks show. */
	const soundSwitch = () =>
		g.page.evaluate(() => {
			interface N {
				activeInHierarchy: boolean;
				getChildByPath(path: string): N | null;
			}
			const w = globalThis as unknown as { WndMan: { activeWnd: { sound: { isChecked: boolean; node: N } } } };
			const sound = w.WndMan.activeWnd.sound;
			return {
				on: sound.isChecked,
				tick: sound.node.getChildByPath("mark/on")?.activeInHierarchy ?? false,
				cross: sound.node.getChildByPath("off")?.activeInHierarchy ?? false,
			};
		});

	it("the sound switch shows a tick when on and a cross when off", async () => {
		await touchNode(g.page, named("menuButton"));
		await g.page.waitForTimeout(800);
		await touchNode(g.page, named("settings"));
		await g.until((s) => s.wnd === "Settings");
		await g.page.waitForTimeout(500);
		await saveScreenshot(g.page, "hub-phone-settings-sound-on");
		expect(await soundSwitch()).toMatchObject({ on: true, tick: true });
		await touchNode(g.page, "globalThis.WndMan.activeWnd.sound.node");
		await g.page.waitForTimeout(300);
		await saveScreenshot(g.page, "hub-phone-settings-sound-off");
		expect(await soundSwitch()).toEqual({ on: false, tick: false, cross: true });
	}, 60_000);
});
