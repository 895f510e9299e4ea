/*
 * Runs the connect overlay from its real prefab under the test driver and answers it through its
 * click methods. Each test starts show, lets pending promises settle with tick, clicks, and awaits
 * the number that show resolves to. A click emits an event on the view's node and show listens for
 * one event at a time, so a click made before show listens again would be lost.
 */
import { readFileSync } from "node:fs";
import connectPrefab from "@assets/Hub/ConnectSocialView.prefab";
import { instantiate, Label, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Locale } from "@/Locale/Locale";
import { SNNames } from "@/Services/SNNames";
import { StateFacts } from "@/View/StateBound/StateFacts";
import { ConnectSocialView } from "./ConnectSocialView";

let d: TestDriver;
let view: ConnectSocialView;

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("Hub/ConnectSocialView", connectPrefab);
	d = TestDriver.create({ assets });
	await d.launch();
	Locale.initWithCSV([readFileSync("assets/Locale/Core.csv", "utf8"), readFileSync("assets/Locale/Hub.csv", "utf8")]);
	const node = instantiate(await resources.load("Hub/ConnectSocialView", "prefab"));
	d.canvas.addChild(node);
	d.frame();
	view = node.getComponent(ConnectSocialView) as ConnectSocialView;
});

afterEach(() => d.dispose());

/**
 * A zero timer fires after the pending promise callbacks have run, so show has moved past its
 * answered await by the time this resolves.
 */
async function tick(): Promise<void> {
	await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("ConnectSocialView", () => {
	it("asks a guest once more when allowed; the second answer stands, and both views close", async () => {
		expect([view.connectView?.active, view.reaskView?.active]).toEqual([false, false]);
		const first = view.show(true);
		await tick();
		expect(view.connectView?.active).toBe(true);
		view.clickPlayAsGuest();
		// The guest answer resumes show only in a promise callback, and that is where it opens
		// reaskView and registers its second listener. Without this wait the next click would
		// reach no listener and first would never resolve.
		await tick();
		expect(view.reaskView?.active).toBe(true);
		view.clickPlayVK();
		expect(await first).toBe(SNNames.vk);
		expect([view.connectView?.active, view.reaskView?.active, view.node.active]).toEqual([false, false, false]);
		const again = view.show(true);
		await tick();
		view.clickPlayAsGuest();
		await tick();
		view.clickPlayAsGuest();
		expect(await again).toBe(SNNames.undefined);
	});

	it("after a failed sign-in offers to log in as the bound account, without asking again", async () => {
		const answer = view.show(true, true, "Ann");
		await tick();
		const captions = view.guestButton?.getComponentsInChildren(Label).map((l) => l.string);
		expect(captions).toEqual(["Log in as Ann"]);
		// authFailed forces state 0, whatever explicitAuthRequired says.
		expect(view.expliciteAuthState?.state).toBe(0);
		// A non-empty shown name turns the second question off, so one guest click ends the call.
		view.clickPlayAsGuest();
		expect(await answer).toBe(SNNames.undefined);
		expect(view.reaskView?.active).toBe(false);
	});

	it("takes the first answer when asking again is not allowed", async () => {
		const answer = view.show(false);
		await tick();
		view.clickPlayAsGuest();
		expect(await answer).toBe(SNNames.undefined);
	});

	it("offers Apple sign-in only while the iOS save slot is there without a session", async () => {
		const appleShown = async (offered: boolean) => {
			StateFacts.appleButton = () => offered;
			const answer = view.show(false);
			await tick();
			d.frame();
			const shown = view.connectView?.getChildByName("btnApple")?.active;
			view.clickPlayAsGuest();
			await answer;
			return shown;
		};
		try {
			expect([await appleShown(true), await appleShown(false)]).toEqual([true, false]);
		} finally {
			// appleButton is static and shared with later tests, so it is put back even when the
			// expectation throws.
			StateFacts.appleButton = () => false;
		}
	});
});
