/*
 * Opens the leave-game, connect-social, Android, bad-gateway, group, Telegram and settings windows
 * from their real prefabs and checks what the player sees and what each button sets off. A test
 * opens a request through WndMan, awaits the settle helper, then reads the active window and
 * drives it by method calls, toggles or taps. The bed made before each test supplies the prefabs,
 * the locale tables and a clock moved by hand, so delays are checked without waiting for them.
 * Windows that a button would open elsewhere are replaced by spies.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { readFileSync } from "node:fs";
import badGatewayPrefab from "@assets/Hub/WndBadGateway.prefab";
import go2AndroidPrefab from "@assets/Hub/WndGo2Android.prefab";
import leaveGamePrefab from "@assets/Hub/WndLeaveGame.prefab";
import connectPrefab from "@assets/Hub/WndProposalConnectSocial.prefab";
import groupPrefab from "@assets/Hub/WndProposalSocialGroup.prefab";
import spinsCoinsTGPrefab from "@assets/Hub/WndProposalSpinsCoinsTG.prefab";
import settingsPrefab from "@assets/Hub/WndSettings.prefab";
import type { Toggle } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { Go2AndroidEvent } from "@/Game/Events/Records/Go2AndroidEvent";
import { EGameResource } from "@/Game/Rewards/EGameResource";
import type { UserMan } from "@/Game/UserMan";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import type { ISysConfigHost } from "@/Utils/ISysConfigHost";
import { SysConfig } from "@/Utils/SysConfig";
import { Timestamp } from "@/Utils/Timestamp";
import { HubWindows } from "@/View/Bonus/HubWindows";
import type { WndBadGateway } from "@/View/ErrorWindows/WndBadGateway";
import { WndNoticeInfo } from "@/View/ErrorWindows/WndNoticeInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { EWndProposalSocialGroupTypes } from "./EWndProposalSocialGroupTypes";
import { WndGo2AndroidInfo } from "./WndGo2AndroidInfo";
import type { WndLeaveGame } from "./WndLeaveGame";
import { WndLeaveGameInfo } from "./WndLeaveGameInfo";
import type { WndProposalConnectSocial } from "./WndProposalConnectSocial";
import { WndProposalConnectSocialInfo } from "./WndProposalConnectSocialInfo";
import { WndProposalSocialGroupInfo } from "./WndProposalSocialGroupInfo";
import { WndProposalSpinsCoinsTGInfo } from "./WndProposalSpinsCoinsTGInfo";
import type { WndSettings } from "./WndSettings";
import { WndSettingsInfo } from "./WndSettingsInfo";

let bed: WndTestBed;

/**
 * Alternates real event-loop turns with bed steps: the zero timeout lets pending promise callbacks
 * run, and the bed then processes what they started. Four rounds cover chains where one step
 * begins the next; a single round could leave a window half opened.
 */
async function settle(): Promise<void> {
	for (let i = 0; i < 4; i++) {
		await new Promise((resolve) => setTimeout(resolve, 0));
		bed.settle();
	}
}

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create(
		{
			"Hub/WndLeaveGame": leaveGamePrefab,
			"Hub/WndSettings": settingsPrefab,
			"Hub/WndGo2Android": go2AndroidPrefab,
			"Hub/WndProposalSocialGroup": groupPrefab,
			"Hub/WndBadGateway": badGatewayPrefab,
			"Hub/WndProposalConnectSocial": connectPrefab,
			"Hub/WndProposalSpinsCoinsTG": spinsCoinsTGPrefab,
		},
		[readFileSync("assets/Locale/Hub.csv", "utf8"), readFileSync("assets/Locale/Startup.csv", "utf8")],
	);
	// Needs the bed to exist first, and must run before a test opens one of these windows.
	HubWindows.install();
});

afterEach(() => {
	// The language is static state, and the connect-social test leaves it Russian; without this
	// reset later tests would compare English texts against Russian ones.
	Locale.lang = LangCodes.en;
	vi.restoreAllMocks();
	bed.dispose();
});

describe("the leave-game window", () => {
	it("sends one user.kill however often leave is pressed, cannot be closed then, and reloads a second later", async () => {
		const reload = vi.spyOn(Env, "reload").mockImplementation(() => {});
		const backend = { userKill: vi.fn() } as unknown as BackendReal;
		WndMan.inst.open(new WndLeaveGameInfo(backend));
		await settle();
		const wnd = WndMan.inst.activeWnd as WndLeaveGame;
		wnd.clickLeave();
		// The second press finds the close lock already held and returns, so neither a second
		// goodbye nor a second reload timer starts.
		wnd.clickLeave();
		wnd.userClose();
		// Half a second is short of the one-second reload delay; the later 0.6 brings the total to
		// 1.1 seconds, just past it.
		bed.settle(0.5);
		expect(backend.userKill).toHaveBeenCalledOnce();
		expect(reload).not.toHaveBeenCalled();
		expect(WndMan.inst.activeWnd).toBe(wnd);
		bed.settle(0.6);
		expect(reload.mock.calls).toEqual([["USER_KILL"]]);
	});
});

describe("the connect-social offer", () => {
	it.each([
		["plain", false, "Save your progress", "Connect a social network to keep your village on every device."],
		["for an invite", true, "Invite friends", "Connect a social network to invite your friends from it."],
	])("%s names why a network is asked for, in the player's language", async (_n, forInvite, title, text) => {
		WndMan.inst.open(new WndProposalConnectSocialInfo({} as never, forInvite));
		await settle();
		const wnd = WndMan.inst.activeWnd as WndProposalConnectSocial;
		expect([wnd.title?.label?.string, wnd.text?.label?.string]).toEqual([title, text]);
		// The window is not reopened here: the title already on screen has to follow the language
		// change by itself.
		Locale.lang = LangCodes.ru;
		expect(wnd.title?.label?.string).toBe(forInvite ? "Пригласите друзей" : "Сохраните прогресс");
	});
});

describe("the go-to-Android window", () => {
	// Each row trips just one of the two closing conditions: the first is unrewarded but expired
	// five seconds ago, the second is rewarded with a minute still left.
	it.each([
		["ended", 0, -5],
		["been rewarded", 1, 60],
	])("closes at once when its offer has %s", async (_n, rewarded, left) => {
		const ev = { rewarded, expire: Timestamp.left(left) };
		WndMan.inst.open(new WndGo2AndroidInfo(ev as unknown as Go2AndroidEvent));
		await settle();
		// The window asks to close from a scheduled callback rather than inside its opening, so
		// the clock has to move before it is gone.
		bed.settle(1);
		expect(WndMan.inst.activeWnd).toBeNull();
	});
});

describe("the bad-gateway window", () => {
	it("counts 15 s down in its first look from every opening, then shows its second look", async () => {
		const open = async () => {
			WndMan.inst.open(new WndNoticeInfo(EWndTypes.BadGateway));
			await settle();
			return WndMan.inst.activeWnd as WndBadGateway;
		};
		// the window's opening takes a few frames of the test clock
		const counting = (w: WndBadGateway) => {
			// State 0 is the counting look. The range from above 12 to 15 tolerates the opening
			// frames yet still fails if the countdown was not started afresh.
			expect(w.timerState?.state).toBe(0);
			expect(w.timer?.timestamp?.left()).toBeGreaterThan(12);
			expect(w.timer?.timestamp?.left()).toBeLessThanOrEqual(15);
		};
		const wnd = await open();
		counting(wnd);
		// Sixteen seconds overrun the 15-second countdown, and the step after it gives the window
		// frames in which to notice and switch to state 1.
		bed.d.advanceWallClock(16_000);
		bed.settle(1);
		expect(wnd.timerState?.state).toBe(1);
		wnd.userClose();
		bed.settle(1);
		bed.d.advanceWallClock(60_000);
		// The same component instance comes back, so the finished countdown and second look of the
		// first opening would show again unless opening resets them.
		expect(await open()).toBe(wnd);
		counting(wnd);
	});
});

describe("the group proposal", () => {
	it.each([
		[SNNames.ok, "btnOK"],
		[SNNames.fbig, "btnFB"],
		[SNNames.vk, "btnVK"],
	])("on network %d shows %s alone, with the occasion's message", async (sn, button) => {
		SysConfig.registerHost({ activeSN: () => sn } as unknown as ISysConfigHost);
		WndMan.inst.open(new WndProposalSocialGroupInfo(EWndProposalSocialGroupTypes.cards));
		await settle();
		const node = WndMan.inst.activeWnd!.node;
		// The close button shares the btn prefix and is visible on every network, so it is left
		// out; the exact list then proves the other network buttons are hidden.
		const shown = node.children.filter((c) => c.name.startsWith("btn") && c.name !== "btnClose" && c.active);
		expect(shown.map((c) => c.name)).toEqual([button]);
		expect(node.children.filter((c) => c.name.startsWith("message") && c.active).map((c) => c.name)).toEqual([
			"message1",
		]);
	});
});

describe("the Telegram edition's spins or coins window", () => {
	it.each([
		[EGameResource.spin, "Out of spins?"],
		[EGameResource.coin, "Not enough coins?"],
	])("tells where to earn %s, and its buttons lead to the quests and to the friends", async (resource, text) => {
		// With both openings stubbed, no other window takes the place of the closed one, which
		// lets the loop expect no active window.
		const quests = vi.spyOn(WndShow, "questAchievements").mockResolvedValue({} as never);
		const friends = vi.spyOn(WndShow, "followers").mockResolvedValue({} as never);
		// A tap closes the window, so each button gets a fresh opening.
		for (const button of ["btnQuests", "btnFriends"]) {
			WndMan.inst.open(new WndProposalSpinsCoinsTGInfo(resource));
			await settle();
			const node = WndMan.inst.activeWnd!.node;
			// The suffix without its first letter matches node names ending in either Text or
			// text.
			const shown = node.children.filter((c) => c.name.endsWith("ext") && c.active).flatMap((c) => bed.texts(c));
			expect(shown.join(" ")).toContain(text);
			bed.d.tap(bed.d.find(button, node));
			await settle();
			bed.settle(1);
			expect(WndMan.inst.activeWnd).toBeNull();
		}
		// One call each after both taps shows that neither button also triggers the other's
		// destination.
		expect([quests.mock.calls.length, friends.mock.calls.length]).toEqual([1, 1]);
	});
});

describe("the settings window", () => {
	// Builds new options on every call because the window writes into them; a shared object would
	// carry changes between tests.
	function fakeUser(): UserMan {
		const options = { soundOff: false, hapticOff: true };
		return {
			id: 42,
			options,
			haptic: { supported: true },
			settings: { get: () => undefined },
			changeLocale: vi.fn(),
		} as unknown as UserMan;
	}

	async function open(user: UserMan): Promise<WndSettings> {
		WndMan.inst.open(new WndSettingsInfo(user, null));
		await settle();
		return WndMan.inst.activeWnd as WndSettings;
	}

	it("shows the options and the id; turning sound off writes soundOff and back on clears it", async () => {
		const user = fakeUser();
		const wnd = await open(user);
		// The options are stored as off flags, so the toggles show their inverse: soundOff false
		// gives a checked box, hapticOff true an unchecked one.
		expect([wnd.sound?.isChecked, wnd.haptic?.isChecked]).toEqual([true, false]);
		expect(wnd.userId?.string).toBe("ID 42");
		expect(wnd.hapticSupportedState?.asBool).toBe(true);
		wnd.sound!.isChecked = false;
		expect(user.options.soundOff).toBe(true);
		wnd.sound!.isChecked = true;
		expect(user.options.soundOff).toBe(false);
	});

	it("never changes the language at opening; another language closes it and changes 0.6 s later", async () => {
		const user = fakeUser();
		const wnd = await open(user);
		const ru = wnd.langs!.toggleItems.find((t: Toggle) => t.node.name === "ru")!;
		const en = wnd.langs!.toggleItems.find((t: Toggle) => t.node.name === "en")!;
		expect(en.isChecked).toBe(true);
		// Choosing the language already in use must neither close the window nor request a change.
		wnd.selectLang(LangCodes.en, false);
		expect(WndMan.inst.activeWnd).toBe(wnd);
		ru.isChecked = true;
		// Long enough for the window to close but short of the 0.6 s delay; the next 0.2 brings it
		// to 0.7 and lets the change through.
		bed.settle(0.5);
		expect(WndMan.inst.activeWnd).toBeNull();
		expect(user.changeLocale).not.toHaveBeenCalled();
		bed.settle(0.2);
		expect(vi.mocked(user.changeLocale).mock.calls).toEqual([[LangCodes.ru]]);
	});
});
