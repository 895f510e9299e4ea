/*
 * Checks the support form's address and the chat widget's life cycle. Both keep their state in
 * static fields, so each case calls load for newly evaluated modules with a chosen network and
 * language. The chat cases put a fake zE on the page before initialising, then play the widget's
 * part by calling the handlers it was given; the global is removed after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangCodes } from "@/Locale/LangCodes";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import type { ISysConfigHost } from "./ISysConfigHost";

async function load(sn = SNNames.undefined, lang = LangCodes.en) {
	// Clearing the module registry gives fresh static state. The imports below then share one new
	// set of modules, so the SysConfig that gets the host here is the one Zendesk reads.
	vi.resetModules();
	const { SysConfig } = await import("./SysConfig");
	SysConfig.registerHost({
		activeSN: () => sn,
		activePlatform: () => EPlatforms.www,
		createSNProvider: () => null,
	} as unknown as ISysConfigHost);
	const { Locale } = await import("@/Locale/Locale");
	Locale.lang = lang;
	const { Zendesk } = await import("./Zendesk");
	const { ZendeskChat } = await import("./ZendeskChat");
	return { Zendesk, ZendeskChat };
}

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
	vi.unstubAllGlobals();
});

describe("Zendesk", () => {
	// The network outweighs the text language: VK gets the Russian desk even with English texts.
	// Elsewhere the language decides, and German falls to the English desk.
	it.each([
		["VK with English texts", SNNames.vk, LangCodes.en, "ru"],
		["the web site with Russian texts", SNNames.undefined, LangCodes.ru, "ru"],
		["the web site in German", SNNames.undefined, LangCodes.de, "en-us"],
	])("%s gets the %s landing", async (_n, sn, lang, landing) => {
		const { Zendesk } = await load(sn, lang);
		expect(Zendesk.landing.lang).toBe(landing);
	});

	it("carries the three fields, encoded, even with an empty device model", async () => {
		const { Zendesk } = await load();
		// Unencoded, the & would start a new parameter and the # would end the query.
		Zendesk.registerPlayerId(() => "42&x=1#");
		expect(Zendesk.url).toBe(
			"https://support.reels-village.example/hc/en-us/requests/new?ticket_form_id=1002" +
				"&tf_26366759=en&tf_29073525=42%26x%3D1%23&tf_29073385=",
		);
	});
});

describe("ZendeskChat", () => {
	function widget() {
		const calls: unknown[][] = [];
		const handlers = new Map<string, () => void>();
		// Records each call and keeps the messenger:on callbacks by event name, so a case can fire
		// them itself.
		const zE = vi.fn((...args: unknown[]) => {
			calls.push(args);
			if (args[0] === "messenger:on") handlers.set(args[1] as string, args[2] as () => void);
			return undefined;
		});
		vi.stubGlobal("zE", zE);
		return { calls, handlers };
	}

	it("without the widget stays not started", async () => {
		const { ZendeskChat } = await load();
		await ZendeskChat.tryInitialize();
		ZendeskChat.show();
		expect([ZendeskChat.available, ZendeskChat.ready]).toEqual([false, false]);
	});

	it("sets the widget up once and counts unread messages only while hidden", async () => {
		const w = widget();
		const { Zendesk, ZendeskChat } = await load(SNNames.undefined, LangCodes.de);
		Zendesk.registerPlayerId(() => 77);
		// Before initialisation show returns early, so the widget gets no call.
		ZendeskChat.show();
		expect(w.calls).toEqual([]);
		let readies = 0;
		ZendeskChat.readyChanged.on(null, () => readies++);
		// The second call comes while the first is still awaiting; the flag is set before that
		// await, so it returns at once and readyChanged fires once.
		await Promise.all([ZendeskChat.tryInitialize(), ZendeskChat.tryInitialize()]);
		expect(readies).toBe(1);
		expect(w.calls.map((c) => c.slice(0, 2))).toEqual([
			["messenger:set", "locale"],
			["messenger:on", "unreadMessages"],
			["messenger:on", "close"],
			["messenger:set", "conversationFields"],
		]);
		expect(w.calls[3][2]).toEqual([
			{ id: "29073525", value: "77" },
			{ id: "26366759", value: "de" },
			{ id: "29073385", value: "" },
		]);
		w.handlers.get("unreadMessages")?.();
		w.handlers.get("unreadMessages")?.();
		expect(ZendeskChat.unreadCount).toBe(2);
		ZendeskChat.show();
		expect(ZendeskChat.unreadCount).toBe(0);
		// The messenger counts as shown now, so this message leaves the count at 0.
		w.handlers.get("unreadMessages")?.();
		expect(ZendeskChat.unreadCount).toBe(0);
		const before = w.calls.length;
		ZendeskChat.show();
		expect(w.calls.length).toBe(before);
		// Closing clears the shown flag as well as hiding the widget, which is why the next
		// message counts again.
		w.handlers.get("close")?.();
		expect(w.calls.at(-1)).toEqual(["messenger", "hide"]);
		w.handlers.get("unreadMessages")?.();
		expect(ZendeskChat.unreadCount).toBe(1);
	});

	it("a failing widget answer is reported and readyChanged does not fire", async () => {
		vi.stubGlobal("zE", (...args: unknown[]) =>
			args[1] === "conversationFields" ? Promise.reject(new Error("desk down")) : undefined,
		);
		const { ZendeskChat } = await load();
		// Imported after load, so that this is the same ErrorLog instance the chat reports to.
		const { ErrorLog } = await import("@/Errors/ErrorLog");
		const messages: string[] = [];
		ErrorLog.captured.on(messages, (c: { params: { message: string } }) => messages.push(c.params.message));
		vi.spyOn(console, "error").mockImplementation(() => {});
		let readies = 0;
		ZendeskChat.readyChanged.on(null, () => readies++);
		await ZendeskChat.tryInitialize();
		// ready stays true because the flag is set before the widget answers; only the event is
		// held back.
		expect([ZendeskChat.ready, readies, messages]).toEqual([true, 0, ["[ZendeskChat] desk down"]]);
	});
});
