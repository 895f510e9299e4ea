/*
 * Exercises the clan window openers with their clan, player level, player options and common
 * windows mocked. The mocks read `status`, `level` and `stored` when called, so a test sets these
 * before it calls an opener. The session flag of the chat rules is static on `ClanWndShow` and
 * outlives a test, so it is cleared along with `stored` before each one. Tests that need a pane
 * register their own clan resources, and the mocked information window takes the place of the
 * player.
 */
import { Node, Toggle } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import type { WndInfoInfo } from "@/WndSystem/WndInfoInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../Clan";
import { ClanResources } from "../Components/ClanResources";
import { ClanConfig } from "../Model/ClanConfig";
import { ClanWindowSources } from "./ClanWindowSources";
import { ClanWndShow } from "./ClanWndShow";
import { WndChatWarn } from "./View/WndChatWarn";

bindClanTestHost();

/** A clan facade with only the settings the gate reads. */
function clanWith(status: string | undefined): Clan {
	return { settings: { clan: status, clanOpenLevel: ClanConfig.CLAN_MIN_LEVEL } } as unknown as Clan;
}

describe("ClanWndShow", () => {
	// `level` and `status` are not reset between tests, so a test that depends on them has to set
	// both itself.
	let level = 1;
	let status: string | undefined;
	const stored = new Map<string, boolean>();
	beforeEach(() => {
		vi.spyOn(ClanWindowSources, "clan").mockImplementation(() => clanWith(status));
		vi.spyOn(ClanWindowSources, "playerLevel").mockImplementation(() => level);
		vi.spyOn(ClanWindowSources, "options").mockImplementation(() => ({
			getBool: (key) => stored.get(key) === true,
			setBool: async (key, flag) => void stored.set(key, flag),
		}));
		// Left true by an earlier agree, this would make `clanChatWarn` return true before it asks
		// anything.
		ClanWndShow.clanChatWarnSessionYes = false;
		stored.clear();
	});
	afterEach(() => vi.restoreAllMocks());

	describe("the clan list gate", () => {
		// The setting is checked before the level, so a member at level 1 still gets the list.
		// Without it, 69 < 70 gives the level message, while 70 < 70 is false and gives coming
		// soon.
		it.each([
			[undefined, 69, "level"],
			[undefined, 70, "soon"],
			["member", 1, "list"],
			["available", 1, "list"],
		])("with clans %s at level %i shows the %s", (setting, playerLevel, shown) => {
			status = setting;
			level = playerLevel;
			const fromLevel = vi.spyOn(WndShowCommon, "availableFromLevel").mockImplementation(() => null as never);
			const soon = vi.spyOn(WndShowCommon, "comingSoon").mockImplementation(() => null as never);
			const list = vi.spyOn(ClanWndShow, "clanList").mockImplementation(() => Promise.resolve(null as never));
			ClanWndShow.tryClanList();
			// Comparing the three outcomes together also proves that the other two stayed silent.
			// No await is needed, because `tryClanList` makes its call before it returns.
			expect({
				level: fromLevel.mock.calls,
				soon: soon.mock.calls.length,
				list: list.mock.calls.length,
			}).toEqual({
				level: shown === "level" ? [[70]] : [],
				soon: shown === "soon" ? 1 : 0,
				list: shown === "list" ? 1 : 0,
			});
		});
	});

	describe("the intro of a new member", () => {
		it("is left to the tutorial while its own clan intro is still to come", async () => {
			vi.spyOn(ClanWindowSources, "tutorShowsIntro").mockImplementation(() => true);
			expect(await ClanWndShow.clanIntro(false)).toBeNull();
			// The early return comes before the clan is read, so no clan info is requested either.
			expect(ClanWindowSources.clan).not.toHaveBeenCalled();
		});
	});

	it("shows how to earn more in the information window, the pane from the clan resources, dropped once closed", async () => {
		const pane = new Node("WndHowToEarnMore").addComponent(WndInfoContent);
		const resources = new ClanResources();
		vi.spyOn(resources, "createHowToEarnMore").mockImplementation(async () => pane);
		registerTestMainView({ clanResources: resources } as never);
		vi.spyOn(WndShowCommon, "wait").mockImplementation((promise) => promise);
		const shown: unknown[] = [];
		vi.spyOn(WndShowCommon, "info").mockImplementation((content) => {
			shown.push(content);
			return { waitClosing: () => Promise.resolve() } as unknown as WndInfoInfo;
		});
		// The opener owns the pane it had created and must destroy its node after closing; the
		// information window does not do that for it here.
		const destroy = vi.spyOn(pane.node, "destroy");
		await ClanWndShow.clanHowToEarnMore();
		expect([shown, destroy.mock.calls.length]).toEqual([[pane], 1]);
	});

	describe("the chat rules", () => {
		/** Answers every rules question from the clan resources' pane with the next answer; counts the questions. */
		function answering(...answers: ("close" | "agree" | "agreeSave")[]) {
			const pane = new Node("WndChatWarn").addComponent(WndChatWarn);
			pane.agreeToggle = new Node("keep").addComponent(Toggle);
			const resources = new ClanResources();
			const made = vi.spyOn(resources, "createWndChatWarn").mockImplementation(async () => pane);
			registerTestMainView({ clanResources: resources } as never);
			vi.spyOn(WndShowCommon, "wait").mockImplementation((promise) => promise);
			// The click happens inside `info`, which `clanChatWarn` calls after `content.show()`,
			// so the pane has been asked for its answer before one is given. With the answers used
			// up, `shift` gives undefined, which acts as a plain agree.
			vi.spyOn(WndShowCommon, "info").mockImplementation(() => {
				const answer = answers.shift();
				if (answer === "close") pane.clickClose();
				else {
					// The toggle must be set before the click, since it alone tells a lasting
					// agree from one for this page.
					if (pane.agreeToggle) pane.agreeToggle.isChecked = answer === "agreeSave";
					pane.clickAgree();
				}
				return { waitClosing: () => Promise.resolve() } as unknown as WndInfoInfo;
			});
			return made;
		}

		it("asks again after a close, not after an agree in the same page", async () => {
			const asked = answering("close", "agree");
			expect(await ClanWndShow.clanChatWarn()).toBe(false);
			expect(await ClanWndShow.clanChatWarn()).toBe(true);
			expect(await ClanWndShow.clanChatWarn()).toBe(true);
			// Three calls make two panes: the close leaves the session flag false, the agree sets
			// it, and the third call returns before creating a pane.
			expect(asked).toHaveBeenCalledTimes(2);
			expect(stored.get("chatWarn")).toBeUndefined();
		});

		it("stores a lasting agree, which holds after a page reload", async () => {
			const asked = answering("agreeSave");
			expect(await ClanWndShow.clanChatWarn()).toBe(true);
			expect(stored.get("chatWarn")).toBe(true);
			// Clearing the flag plays the page reload; `stored` survives it, so the second true
			// can come only from the option.
			ClanWndShow.clanChatWarnSessionYes = false;
			expect(await ClanWndShow.clanChatWarn()).toBe(true);
			expect(asked).toHaveBeenCalledTimes(1);
		});

		it("counts a window that closed without an answer as a close", async () => {
			answering();
			// Replaces the answering mock with one that never clicks, so only the closing can
			// settle the race, and it yields `cancel`.
			vi.spyOn(WndShowCommon, "info").mockImplementation(
				() => ({ waitClosing: () => Promise.resolve() }) as unknown as WndInfoInfo,
			);
			expect(await ClanWndShow.clanChatWarn()).toBe(false);
		});
	});
});
