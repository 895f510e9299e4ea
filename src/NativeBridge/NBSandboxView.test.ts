/*
 * Clicks the sandbox panel's handlers against a fake shell and checks what the bridge was asked
 * and what was logged. Each test gets a new page and a new component, so the panel's set-up flag
 * starts false.
 */
import { Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { TagLog } from "@/Utils/TagLog";
import { FakeWebViewBridge } from "./FakeWebViewBridge";
import { NBApi } from "./NBApi";
import { NBSandboxView } from "./NBSandboxView";

function sandbox() {
	const page: Record<string, unknown> = {};
	const fake = new FakeWebViewBridge().install(page);
	NBApi.load(page);
	return { fake, view: new Node("sandbox").addComponent(NBSandboxView) };
}

describe("the developer's bridge sandbox", () => {
	it("buys only after its bank test is set up, once, and straight through the shell", () => {
		const { fake, view } = sandbox();
		// Dropped, not queued: the later set-up does not replay it, so spins2 is the single
		// purchase seen at the end.
		view.clickBankPurchaseCoins1();
		expect(fake.script.callsOf("purchase")).toEqual([]);
		view.clickBankInit();
		view.clickBankInit();
		view.clickBankPurchaseSpins2();
		expect(fake.script.callsOf("purchase").map((c) => c.args[0])).toEqual(["com.quillfen.pelloria.coin.spins2"]);
	});

	it("logs the bridge's facts without the notification token", () => {
		const { fake, view } = sandbox();
		// Replaced on the page's own bridge object, because the panel looks its methods up there
		// at each click. The text has 17 characters, the length the log shows instead.
		(
			fake as unknown as { target: { webViewBridge: Record<string, unknown> } }
		).target.webViewBridge.getNotificationToken = () => "secret-push-token";
		const lines: string[] = [];
		vi.spyOn(TagLog, "info").mockImplementation((_tag, text) => void lines.push(text));
		view.clickLogInfo();
		// Restored before the expectations, so a failing one cannot leave TagLog silenced for the
		// next test.
		vi.restoreAllMocks();
		// The facts are joined into one log call, hence a single entry with many lines.
		expect(lines[0]).toContain("  getPlatform()=android");
		expect(lines[0]).toContain("getNotificationToken()=(17 characters)");
		expect(lines.join("\n")).not.toContain("secret-push-token");
	});

	it("schedules its one notification and sends the Facebook calls through the facade", async () => {
		const { fake, view } = sandbox();
		view.clickNotificationSchedule();
		view.clickFBGetUser();
		await new Promise((resolve) => setTimeout(resolve, 5));
		expect(fake.appCalls[0]?.args).toEqual([
			'[{"id":1,"title":"Sandbox Title","message":"Sandbox message","delay":10,"duration":20}]',
		]);
		expect(fake.script.callsOf("api.fb")[0]?.args).toEqual(["/me", '{"fields":"first_name"}']);
	});
});
