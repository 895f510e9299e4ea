/*
 * Calls the window openers through `WndShow` against a bed of fakes and checks two things: the
 * request object an opener hands back, and the window `WndMan` then shows. A typical case sets
 * state on the shared fakes `f`, calls an opener, reads `bed.shown()`, closes the active window
 * and checks what the closing set off. `bed` and `f` are rebuilt before each case, so state put on
 * them belongs to one case. Work that runs after a close or a reply is asynchronous, so those
 * cases wait with `flush` or await the opener's promise before asserting.
 */
import { Label } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EBankCategories } from "@/Bank/EBankCategories";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import type { Go2AndroidEvent } from "@/Game/Events/Records/Go2AndroidEvent";
import type { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { DevMode } from "@/Utils/DevMode";
import type { ISysConfigHost } from "@/Utils/ISysConfigHost";
import { SysConfig } from "@/Utils/SysConfig";
import { Timestamp } from "@/Utils/Timestamp";
import { featureWndShow } from "@/View/Flows/FeatureWndShowRef";
import { EWndBonusHeading } from "@/Windows/EWndBonusHeading";
import { EWndProposalSocialGroupTypes } from "@/Windows/EWndProposalSocialGroupTypes";
import type { WndBonusBaseInfo } from "@/Windows/WndBonusBaseInfo";
import { EYesNoResults } from "@/WndSystem/EYesNoResults";
import type { WndYesNoInfo } from "@/WndSystem/WndYesNoInfo";
import { EWndTypes } from "./EWndTypes";
import { closeWndShowBed, lastOpened, openWndShowBed } from "./testing/WndShowBed";
import type { WndShowFakes } from "./testing/WndShowFakes";
import type { WndTestBed } from "./testing/WndTestBed";
import { VoWndInfo } from "./VoWndInfo";
import { VoWndType } from "./VoWndType";
import { WndMan } from "./WndMan";
import { WndShow } from "./WndShow";
import { WndShowConsole } from "./WndShowConsole";
import { WndShowFeatures } from "./WndShowFeatures";
import { WndShowSources } from "./WndShowSources";

bindClanTestHost();

/**
 * Both are assigned in `beforeEach`, so they are undefined while the `describe` bodies and
 * `it.each` tables are evaluated. Read them inside a test body or a function called from one, not
 * directly in a table row.
 */
let bed: WndTestBed;
let f: WndShowFakes;

/**
 * Resolves in a later timer task. Promise callbacks already queued, and those they queue in turn,
 * run before it, so one await lets a whole chain of settled promises finish.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The windows opened by the cases below are named here, but not the `YesNo` and `Message` windows
// that some cases also see. A case for another feature window needs its type added to this list.
beforeEach(async () => {
	({ bed, f } = await openWndShowBed([
		EWndTypes.Maintenance,
		EWndTypes.BadGateway,
		EWndTypes.ErrorNoCoins,
		EWndTypes.LeaveGame,
		EWndTypes.Go2Android,
		EWndTypes.LevelUp,
		EWndTypes.Settings,
		EWndTypes.RateUs,
		EWndTypes.Support,
		EWndTypes.ProposalCoins,
		EWndTypes.ProposalSpins,
		EWndTypes.ProposalAdSpin,
		EWndTypes.ProposalAdCoins,
		EWndTypes.ProposalInviteSpins,
		EWndTypes.ProposalInviteSpinsVK,
		EWndTypes.ProposalConnectSocial,
		EWndTypes.ProposalSocialGroup,
		EWndTypes.ProposalSpinsCoinsTG,
		EWndTypes.BonusCoins,
		EWndTypes.BonusSpins,
		EWndTypes.BonusFood,
		EWndTypes.BonusPetXP,
		EWndTypes.BonusGold,
		EWndTypes.BonusInvite,
		EWndTypes.BonusTutfin,
		EWndTypes.BonusStickerPack,
		EWndTypes.Bank,
		EWndTypes.Payments,
		EWndTypes.Pack,
		EWndTypes.SalesDay,
		EWndTypes.OK5000,
		EWndTypes.OK10000,
		EWndTypes.OK30000,
		EWndTypes.ActivityAttack,
		EWndTypes.ActivityGoldCards,
		EWndTypes.ActivityReward,
		EWndTypes.VillageShop,
		EWndTypes.VillageNews,
		EWndTypes.AttackFriend,
		EWndTypes.AttackRevenge,
		EWndTypes.FriendInvite,
		EWndTypes.Gifts,
		EWndTypes.Followers,
		EWndTypes.QuestsAchievements,
	]));
});

afterEach(() => closeWndShowBed(bed));

describe("openers that hand over their request at once", () => {
	// One timestamp is shared by the sale and OK rows, so the same object goes into the opener and
	// into the expected inputs.
	const expire = Timestamp.left(60);
	const ev = { id: 3 } as unknown as Go2AndroidEvent;
	// Each row holds a name, an opener, the expected window type, the expected urgency and the
	// request fields to compare. The openers are wrapped in functions because the table is built
	// before `beforeEach` has run.
	it.each<[string, () => VoWndInfo, EWndTypes, boolean, Record<string, unknown>]>([
		["maintenance", () => WndShow.maintenance(), EWndTypes.Maintenance, true, {}],
		["badGateway", () => WndShow.badGateway(), EWndTypes.BadGateway, true, {}],
		["errorNoCoins", () => WndShow.errorNoCoins(), EWndTypes.ErrorNoCoins, true, {}],
		["leaveGame", () => WndShow.leaveGame(), EWndTypes.LeaveGame, true, { backend: "backend" }],
		["go2Android", () => WndShow.go2Android(ev), EWndTypes.Go2Android, false, { ev }],
		["levelUp", () => WndShow.levelUp("vk", 9, "wait"), EWndTypes.LevelUp, false, { social: "vk", level: 9 }],
		["proposalCoins", () => WndShow.proposalCoins("card"), EWndTypes.ProposalCoins, false, { card: "card" }],
		["proposalAdSpin", () => WndShow.proposalAdSpin(), EWndTypes.ProposalAdSpin, false, {}],
		["proposalAdCoins", () => WndShow.proposalAdCoins(500), EWndTypes.ProposalAdCoins, true, { coins: 500 }],
		["proposalInviteSpins", () => WndShow.proposalInviteSpins(5), EWndTypes.ProposalInviteSpins, false, { spins: 5 }],
		["proposalInviteSpinsVK", () => WndShow.proposalInviteSpinsVK(), EWndTypes.ProposalInviteSpinsVK, false, {}],
		[
			"proposalSocialGroup",
			() => WndShow.proposalSocialGroup(EWndProposalSocialGroupTypes.cards),
			EWndTypes.ProposalSocialGroup,
			true,
			{ type: EWndProposalSocialGroupTypes.cards },
		],
		["bonusGold", () => WndShow.bonusGold(30, "gold!"), EWndTypes.BonusGold, true, { value: 30, collection: null }],
		["bonusInvite", () => WndShow.bonusInvite("ann", 10), EWndTypes.BonusInvite, true, { friend: "ann", value: 10 }],
		["bonusTutfin", () => WndShow.bonusTutfin(20, 900), EWndTypes.BonusTutfin, false, { spins: 20, userAds: "ads" }],
		["salesDay", () => WndShow.salesDay(expire), EWndTypes.SalesDay, false, { expire }],
		["ok5000", () => WndShow.ok5000(expire), EWndTypes.OK5000, false, { expire }],
		["ok10000", () => WndShow.ok10000(expire), EWndTypes.OK10000, false, { expire }],
		["ok30000", () => WndShow.ok30000(expire), EWndTypes.OK30000, false, { expire }],
		["activityReward", () => WndShow.activityReward(["r"]), EWndTypes.ActivityReward, false, { params: {} }],
		["villageShop", () => WndShow.villageShop(null), EWndTypes.VillageShop, false, { skin: null }],
		["invite", () => WndShow.invite(["ann"]), EWndTypes.FriendInvite, false, { invitables: ["ann"] }],
		["gifts", () => WndShow.gifts(1, "cards"), EWndTypes.Gifts, false, { autoOpened: true, tab: "cards" }],
	])("%s opens its window with its inputs", (_name, open, type, urgent, inputs) => {
		const request = open() as unknown as Record<string, unknown> & VoWndInfo;
		// The strings "backend" and "ads" in the table are placeholders, swapped here for the
		// current fakes, which did not exist when the table was built. Other values pass through
		// unchanged, so no row can expect those two literal strings.
		const resolve = (v: unknown): unknown => (v === "backend" ? f.backend : v === "ads" ? f.user.ads : v);
		// Only the fields a row lists are compared. The `levelUp` row, for example, passes "wait"
		// but checks just `social` and `level`, and a row with `{}` checks nothing beyond type and
		// urgency.
		for (const [key, value] of Object.entries(inputs)) expect(request[key]).toEqual(resolve(value));
		expect([request.eWndType, request.isUrgent]).toEqual([type, urgent]);
		// `shown()` gives the window's name, so the numeric enum value is mapped back to its
		// member name.
		expect(bed.shown()).toBe(EWndTypes[type]);
	});

	it("gifts without arguments is not auto-opened", () => {
		expect(WndShow.gifts().autoOpened).toBe(false);
	});
});

describe("bank and payments", () => {
	// One call queues two windows here. The returned request is the bank's, yet Payments is shown
	// first and the bank becomes active only after Payments closes.
	it("bank without arguments opens the spins category, not urgent, and tries the payments window", () => {
		f.xslNativeActive = true;
		const bank = WndShow.bank();
		expect([bank.category, bank.isUrgent, bank.user, bank.gameEvents]).toEqual([
			EBankCategories.spins,
			false,
			f.user,
			f.gameEvents,
		]);
		expect(bed.shown()).toBe("Payments");
		bed.closeActive();
		expect(WndMan.inst.activeWnd?.wndType.nameId).toBe("Bank");
	});

	it("refreshes the bank with the events and cards requests and settles on the cards reply", async () => {
		const bank = WndShow.bank(undefined, "yes");
		expect(bank.isUrgent).toBe(true);
		// A promise cannot be asked whether it is still pending, so this flag records the
		// settling.
		let done = false;
		void bank.onChestLockExpire().then(() => {
			done = true;
		});
		// Checked before any await: both requests leave during the call itself, events first and
		// cards second.
		expect(f.sent).toEqual(["user.events", "bank.cards"]);
		await flush();
		// The flush gives an early settle time to show up. Without it this check would pass even
		// if the promise did not wait for the cards reply.
		expect(done).toBe(false);
		f.bankCardsArrived();
		await flush();
		expect(done).toBe(true);
	});

	it("gives no payments window without native payments", () => {
		expect(WndShow.payments()).toBe(null);
		expect(WndShowFeatures.paymentPolicy).toBe(null);
	});

	// Follows one payments window through its life. While it is open a second call returns the
	// same request; closing it sets the session flag and raises the stored count to 1; from then
	// on the opener answers null.
	it("shows payments once per page load, counting the show when the window closes", async () => {
		f.xslNativeActive = true;
		const first = WndShow.payments();
		expect(WndShow.payments()).toBe(first);
		expect(bed.shown()).toBe("Payments");
		bed.closeActive();
		// The show is counted in a callback that runs after the close, so the flag and the stored
		// count are read only after a flush.
		await flush();
		expect([f.sessionData.paymentsShown, LocalStorage.paymentsShown]).toEqual([true, 1]);
		expect(WndShow.payments()).toBe(null);
	});

	it.each([
		["a payment was made", "xslPayed", "1"],
		["ten shows were counted", "paymentsShown", "10"],
	])("refuses payments when %s", (_case, key, value) => {
		// Native payments must be on here. With them off the opener answers null anyway, and the
		// stored value would not be what is tested.
		f.xslNativeActive = true;
		LocalStorage.set(key, value);
		expect(WndShow.payments()).toBe(null);
	});

	// Replacing `ProposalSpins` puts the payments window ahead of the pack, as opening the spins
	// proposal itself does. A pack that replaces nothing opens alone.
	it.each([
		["ProposalSpins", ["Payments", "Pack"]],
		[undefined, ["Pack"]],
	])("a promo pack replacing %s opens %j", (replaceWnd, opened) => {
		f.xslNativeActive = true;
		// The fake stands in for the builder of the pack's request. The opener has to pass its
		// argument on unchanged and return a request of the type built here.
		f.promoPacks.createProposalWndInfo.mockReturnValue(new VoWndInfo(EWndTypes.Pack));
		const pack = { event: { replaceWnd } as unknown as PromoPackEvent };
		expect(WndShow.promoPack(pack).eWndType).toBe(EWndTypes.Pack);
		expect(f.promoPacks.createProposalWndInfo).toHaveBeenCalledWith(pack);
		const seen: (string | undefined)[] = [];
		// Drains the queue, noting each window before closing it, so `seen` holds the order of
		// opening as well as the set of windows.
		while (WndMan.inst.isBusy()) {
			seen.push(bed.shown());
			bed.closeActive();
		}
		expect(seen).toEqual(opened);
	});

	it("proposalSpins tries the payments window too", () => {
		f.xslNativeActive = true;
		WndShow.proposalSpins("card");
		expect(bed.shown()).toBe("Payments");
	});
});

describe("system and offer openers that wait", () => {
	it("settings refreshes the profile behind the wait view first", async () => {
		const request = await WndShow.settings();
		// The profile request has been made by the time the opener's promise resolves, so callers
		// have to await `settings()` to get the window's request.
		expect(f.backend.userProfile).toHaveBeenCalledOnce();
		expect([request.user, request.chatNotif]).toEqual([f.user, "chatBadge"]);
	});

	// Only an explicit Yes gives true. Closing the window without an answer leaves the result
	// undefined and counts as a refusal.
	it.each([
		[EYesNoResults.Yes, true],
		[EYesNoResults.No, false],
		[undefined, false],
	])("rateUs with the answer %s gives %s", async (answer, yes) => {
		// The promise is kept and not awaited yet: it settles when the window closes, so awaiting
		// it here would wait forever.
		const result = WndShow.rateUs("https://yes", "https://no");
		expect(bed.shown()).toBe("RateUs");
		const request = lastOpened<WndYesNoInfo>();
		expect([request.yesUrl, request.noUrl, request.message]).toEqual(["https://yes", "https://no", ""]);
		// Plays the part of a pressed button. The answer has to be on the request before the
		// close, because the opener's result is derived from it.
		request.result = answer;
		bed.closeActive();
		expect(await result).toBe(yes);
	});

	it("support answers yes when the window closes on yes", async () => {
		const result = WndShow.support("https://desk");
		expect(bed.shown()).toBe("Support");
		lastOpened<WndYesNoInfo>().result = EYesNoResults.Yes;
		bed.closeActive();
		expect(await result).toBe(true);
	});

	it("the OK promotion links its lottery page from the message and the yes button", () => {
		void WndShow.OKEventMessage();
		expect(bed.shown()).toBe("YesNo");
		const request = lastOpened<WndYesNoInfo>();
		// The message is three paragraphs parted by blank lines. The middle one is the yes
		// button's address with a space on either side, so text and button have to be built from
		// the same link.
		const lines = request.message.split("\n\n");
		expect(lines).toHaveLength(3);
		expect(lines[1]).toBe(` ${request.yesUrl} `);
		expect([request.yesLabel, request.noLabel, request.noUrl]).toEqual(["Получить", "Закрыть", undefined]);
	});

	it("offers no social connection to a guest of a bound account", () => {
		f.user.isBoundAccountGuest = true;
		// Null means no window was opened, so callers have to handle a missing request. Clearing
		// the guest flag on the same user is enough for the next call to give one.
		expect(WndShow.proposalConnectSocial()).toBe(null);
		expect(console.log).toHaveBeenCalledWith("[WndShow] proposalConnectSocial skipped: bound account guest");
		f.user.isBoundAccountGuest = false;
		expect(WndShow.proposalConnectSocial()?.gameView).toBe(gameView());
	});

	// On vk the offer can show without a further check. On fbig the follow-page check decides, and
	// it says no unless a case replaces it.
	it.each([
		[SNNames.vk, false, true],
		[SNNames.fbig, false, false],
		[SNNames.fbig, true, true],
	])("the social group offer on network %s with follow check %s can show: %s", async (sn, check, can) => {
		SysConfig.registerHost({ activeSN: () => sn } as unknown as ISysConfigHost);
		if (check) WndShowSources.canShowFBIGFollowPage = () => Promise.resolve(true);
		expect(await WndShow.proposalSocialGroupCanShow()).toBe(can);
		// The host is registered globally, so the neutral network is put back for the cases that
		// follow.
		SysConfig.registerHost({ activeSN: () => SNNames.undefined } as unknown as ISysConfigHost);
	});

	it.each([
		["proposalSpinsTG", () => WndShow.proposalSpinsTG(), "spin"],
		["proposalCoinsTG", () => WndShow.proposalCoinsTG(), "coin"],
	])("%s loads the Telegram windows and offers %s", async (_name, open, resource) => {
		expect((await open()).resource).toBe(resource);
		expect(bed.shown()).toBe("ProposalSpinsCoinsTG");
	});

	it("a failed Telegram load rejects and opens nothing", async () => {
		const { WndShowServices } = await import("./WndShowServices");
		// Swaps the Telegram loader for one that rejects. The load comes before the request is
		// handed over, so a failure reaches the caller and leaves the window queue empty.
		WndShowServices.setPreload("telegramResources", () => Promise.reject(new Error("offline")));
		await expect(WndShow.proposalCoinsTG()).rejects.toThrow("offline");
		expect(WndMan.inst.isBusy()).toBe(false);
	});
});

describe("bonus windows and collection data", () => {
	// `as const` keeps the names as literal types, so `WndShow[name]` is typed as one of these
	// four openers.
	it.each([
		["bonusCoins", EWndTypes.BonusCoins],
		["bonusSpins", EWndTypes.BonusSpins],
		["bonusFood", EWndTypes.BonusFood],
		["bonusPetXP", EWndTypes.BonusPetXP],
	] as const)("%s hands its request over at once while the collection loads", async (name, type) => {
		// Holds the resolver of the cards load so the test decides when loading ends. The promise
		// executor runs synchronously, so the real resolver is in place before the opener is
		// called.
		const loaded = { resolve: () => {} };
		f.cards.preload.mockReturnValue(new Promise<void>((resolve) => (loaded.resolve = resolve)));
		const request = WndShow[name](40, 12, "msg", EWndBonusHeading.email) as WndBonusBaseInfo;
		expect([request.eWndType, request.isUrgent, request.value, request.message, request.heading]).toEqual([
			type,
			true,
			40,
			"msg",
			EWndBonusHeading.email,
		]);
		// The window is up while the cards are still loading. `request.collection` is a promise at
		// this point, and the window has to cope with it settling later.
		expect(bed.shown()).toBe(EWndTypes[type]);
		loaded.resolve();
		expect(await request.collection).toEqual({ collection: 12 });
	});

	// All four falsy ids mean "no collection", including 0 and the empty string. The answer is a
	// plain null, not a promise of null.
	it.each([undefined, null, 0, ""])("getCollectionData(%j) is null and the bonus has no collection", (id) => {
		expect(WndShow.getCollectionData(id)).toBe(null);
		// `??` turns only null into undefined; 0 and "" reach the opener as they are.
		expect(WndShow.bonusCoins(1, id ?? undefined).collection).toBe(null);
	});

	it("a failed cards load rejects the collection and reports it", async () => {
		// Silences the report and records it. The failure has to go both ways: to the log with the
		// id in its text, and to the caller as a rejection.
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		f.cards.preload.mockReturnValue(Promise.reject(new Error("cards down")));
		await expect(WndShow.getCollectionData(4)).rejects.toThrow("cards down");
		expect(caught).toHaveBeenCalledWith("WndShow", expect.any(Error), "getCollectionData 4");
	});

	it("bonusStickerPack loads the sticker windows first", async () => {
		const request = await WndShow.bonusStickerPack("pack7");
		expect([request.pack, request.isUrgent]).toEqual(["pack7", true]);
	});
});

describe("activities", () => {
	it("opens the gold cards request for the gold card exchange", () => {
		const request = WndShow.activity({ activityType: EActivityTypes.GoldCardExchange }) as unknown as Record<
			string,
			unknown
		>;
		expect([request.cardsMan, request.checker, request.userLevel]).toEqual([f.cards, "cardsBadge", 7]);
		expect(bed.shown()).toBe("ActivityGoldCards");
	});

	// `AttackMadness` maps to the `ActivityAttack` window. `None` has no window, so its request
	// carries type 0, which the window manager drops with a console error, leaving nothing shown.
	it("opens the activity's own window type, and drops a type without one", () => {
		vi.spyOn(console, "error").mockImplementation(() => {});
		WndShow.activity({ activityType: EActivityTypes.AttackMadness });
		expect(bed.shown()).toBe("ActivityAttack");
		bed.closeActive();
		WndShow.activity({ activityType: EActivityTypes.None });
		expect(bed.shown()).toBe(undefined);
		expect(console.error).toHaveBeenCalledWith("[WndMan] never opens, dropped: WinType(Undefined,0)");
	});
});

describe("village news and the notification request", () => {
	const KEY = "vkNotifyRequestCount";

	// The count goes up by one per row, and the new value decides whether to ask: 1, 2, 8 and 16
	// ask, 3 and 7 do not. From a stored "7" the count becomes 8 and the question is put. A
	// missing or non-numeric value restarts at 1.
	it.each([
		[undefined, "1", true],
		["1", "2", true],
		["2", "3", false],
		["6", "7", false],
		["7", "8", true],
		["15", "16", true],
		["lots", "1", true],
	])("with the stored count %j stores %j and asks: %s", async (stored, next, asks) => {
		LocalStorage.set(KEY, stored);
		// Unread news is a precondition. With a count of 0 the stored counter would not move.
		f.notifs.notifsVillageNews.notifCount = 2;
		const ask = vi.fn(() => Promise.resolve(false));
		f.social = { requestAllowNotify: ask };
		WndShow.villageNews();
		// The counter is stored during the call, before the window closes and before the player is
		// asked.
		expect(LocalStorage.get(KEY)).toBe(next);
		expect(bed.shown()).toBe("VillageNews");
		// The permission question waits until the news window has closed, so the two do not
		// overlap.
		expect(ask).not.toHaveBeenCalled();
		bed.closeActive();
		await flush();
		expect(ask).toHaveBeenCalledTimes(asks ? 1 : 0);
	});

	// The second call in one page load leaves the count at 1. A grant then overwrites it with 2,
	// and the next count from there, 3, is one that does not ask.
	it("moves the counter once per page load and stores 2 on a grant", async () => {
		f.notifs.notifsVillageNews.notifCount = 1;
		f.social = { requestAllowNotify: () => Promise.resolve(true) };
		WndShow.villageNews();
		WndShow.villageNews();
		expect(LocalStorage.get(KEY)).toBe("1");
		bed.shown();
		bed.closeActive();
		await flush();
		expect(LocalStorage.get(KEY)).toBe("2");
	});

	// Each row breaks one condition and meets the other: no unread news on a network that can ask,
	// then unread news on one without `requestAllowNotify`. Both conditions have to hold before
	// the counter is touched.
	it.each([
		["no unread news", 0, true],
		["a network that cannot ask", 3, false],
	])("leaves the counter alone with %s", (_case, unread, canAsk) => {
		f.notifs.notifsVillageNews.notifCount = unread;
		f.social = canAsk ? { requestAllowNotify: () => Promise.resolve(true) } : {};
		WndShow.villageNews();
		expect(LocalStorage.get(KEY)).toBe(undefined);
	});

	it("hands the news its channels, the subscriptions and the clan, and consumes clan news on the clan tab", () => {
		const request = WndShow.villageNews();
		expect([request.attacks, request.raids, request.subscribeMan, request.clan]).toEqual([
			f.attacked,
			f.raided,
			f.subscribeMan,
			f.clan,
		]);
		// Clan news is consumed by this callback, which the window is to call when its clan tab is
		// viewed.
		request.onClanTabViewed?.();
		expect(f.clan.events.consumeAll).toHaveBeenCalledOnce();
	});
});

describe("attack lists", () => {
	// Friend 2 with 9 exp comes first. Friends 1 and 3 tie at 5 and keep their input order, so the
	// sort has to be stable.
	it("attackFriend lists the friends highest exp first, ties in their order", () => {
		f.friends = [
			{ id: 1, exp: 5 },
			{ id: 2, exp: 9 },
			{ id: 3, exp: 5 },
		] as never;
		expect(WndShow.attackFriend().players.map((r) => [r.id, r.idPlayer])).toEqual([
			[2, 2],
			[1, 1],
			[3, 3],
		]);
	});

	// An undefined friend list gives an empty array, so callers can map over the result without a
	// check.
	it("sortedByExpFriends is empty without friends", () => {
		f.friends = undefined as never;
		expect(WndShow.sortedByExpFriends()).toEqual([]);
	});
});

describe("Telegram windows", () => {
	it("followers loads the windows, refreshes the followers, then opens them", async () => {
		const request = await WndShow.followers("top");
		expect(f.followers.updateData).toHaveBeenCalledOnce();
		expect([request.man, request.tab, request.vipChecker({ vip: 1 })]).toEqual([f.followers, "top", true]);
	});

	it("questAchievements checks the quests before opening", async () => {
		const request = await WndShow.questAchievements();
		expect(f.quests.checkState).toHaveBeenCalledOnce();
		expect(request.user).toBe(f.user);
	});
});

describe("openers of windows the game has not built yet", () => {
	it.each<[string, () => VoWndInfo | Promise<VoWndInfo>, EWndTypes]>([
		["bank", () => WndShow.bank(), EWndTypes.Bank],
		["gifts", () => WndShow.gifts(), EWndTypes.Gifts],
		["settings", () => WndShow.settings(), EWndTypes.Settings],
	])("%s shows the coming-soon message, reports nothing and settles after it", async (_name, open, type) => {
		// Takes away the registration made in `beforeEach`, which puts the opener in the state of
		// a window that has not been built.
		WndMan.inst.unregister(VoWndType.get(type));
		const reports: unknown[] = [];
		const record = (e: unknown) => reports.push(e);
		// Listens for captured errors, since the coming-soon path must not count as one. The same
		// pair of arguments is passed to `off` at the end, because the signal outlives the case.
		ErrorLog.captured.on(null, record);
		// Await accepts both kinds of opener in the table: a plain request passes through and a
		// promise is unwrapped.
		const request = await open();
		const closing = request.waitClosing();
		expect(bed.shown()).toBe("Message");
		expect(bed.d.find("WndMessage/message", bed.windows).getComponent(Label)?.string).toBe("Coming soon!");
		// The original request must not stay queued behind the message, or it would wait for a
		// window that cannot open.
		expect(WndMan.inst.isPended(request.wndType)).toBe(false);
		bed.closeActive();
		await flush();
		bed.settle();
		// The caller's wait ends with its own request, though the window that closed was the
		// message. Code that continues after `waitClosing()` therefore still runs.
		expect(await closing).toBe(request);
		expect(WndMan.inst.isBusy()).toBe(false);
		// Matters for the `settings` row: with no window to show, its profile refresh is skipped
		// as well.
		expect(f.backend.userProfile).not.toHaveBeenCalled();
		expect(reports).toEqual([]);
		ErrorLog.captured.off(null, record);
	});

	it("the feature openers not registered yet show the coming-soon message instead of throwing", () => {
		const reports: unknown[] = [];
		const record = (e: unknown) => reports.push(e);
		ErrorLog.captured.on(null, record);
		for (const open of [
			() => featureWndShow().collections(),
			() => featureWndShow().showVillageShop(null),
			() => featureWndShow().chipGame(1),
			() => featureWndShow().tgWallet(),
			() => featureWndShow().followPageProposal(),
		]) {
			// The matcher calls `open` itself, so each opener runs exactly once per pass. Closing
			// the message afterwards lets the next pass see its own.
			expect(open).not.toThrow();
			expect(bed.shown()).toBe("Message");
			bed.closeActive();
		}
		expect(reports).toEqual([]);
		ErrorLog.captured.off(null, record);
	});
});

describe("the debug console", () => {
	it("offers the feature openers beside the generic ones", () => {
		// Makes the getter report development mode before the console object is exposed.
		vi.spyOn(DevMode, "isDev", "get").mockReturnValue(true);
		WndShowConsole.exposeWndShowConsole();
		// This local `console` hides the global one for the rest of the case. It holds the object
		// exposed on `globalThis`, where `bank` and `profileTest` are feature openers and
		// `message` is a generic one.
		const console = (globalThis as Record<string, unknown>).WndShow as Record<string, unknown>;
		expect([typeof console.bank, typeof console.profileTest, typeof console.message]).toEqual([
			"function",
			"function",
			"function",
		]);
		// Removes the global so that later code in the same environment does not find it.
		delete (globalThis as Record<string, unknown>).WndShow;
	});
});
