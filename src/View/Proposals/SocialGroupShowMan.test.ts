/*
 * Drives the group prompts through a whole visit: a login event, gifts or cards windows opening
 * and closing on the shared window manager, and the resulting proposals and stored flags. `parts`
 * is rebuilt before each test and reads `level`, `social` and `almostComplete` at call time, so a
 * test can change them midway. A login has to finish before a window opens, because the permission
 * to propose is read at that moment.
 */
import { Delegate, EventDispatcher } from "quillfen-events";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EWndProposalSocialGroupTypes } from "@/Windows/EWndProposalSocialGroupTypes";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndMan } from "@/WndSystem/WndMan";
import { ESocialGroupOccasions, type ISocialGroupParts, SocialGroupShowMan } from "./SocialGroupShowMan";

/** A gifts window as the prompts follow it. */
function giftsWnd(autoOpened = false) {
	return {
		wndType: { nameId: EWndTypes[EWndTypes.Gifts] },
		autoOpened,
		tabChanged: new Delegate<number>(),
		promoCodes: { codeEntered: new Delegate<boolean>() },
	};
}

const cardsWnd = { wndType: { nameId: EWndTypes[EWndTypes.CollectionCards] } };

let user: EventDispatcher;
let parts: ISocialGroupParts;
let level: number;
let social: boolean;
let almostComplete: boolean;

const opened = (wnd: object) => WndMan.inst.event(WndMan.EVENT_OPENED, wnd);
const closed = (wnd: object) => WndMan.inst.event(WndMan.EVENT_CLOSED, wnd);

/**
 * Fires the login and waits until the answer of `canShowGroupProposal` has been stored; a gifts
 * window opened earlier would get no pending flag and close without a prompt.
 */
async function login(man: SocialGroupShowMan): Promise<void> {
	user.event("logged_in");
	await Promise.resolve();
	await Promise.resolve();
	expect(man.canProposeSocialGroup).toBe(true);
}

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	user = new EventDispatcher();
	level = 3;
	social = true;
	almostComplete = true;
	parts = {
		user,
		windows: WndMan.inst,
		supportSocial: () => true,
		hasSocialNetwork: () => social,
		level: () => level,
		flags: 0,
		canShowGroupProposal: () => Promise.resolve(true),
		proposeGroup: vi.fn(),
		proposeConnect: vi.fn(),
		// The fake windows carry the followed delegates themselves, so a cast is enough; the name
		// check before this call keeps the cards window out.
		giftsOf: (wnd: BaseWnd) => wnd as unknown as ReturnType<ISocialGroupParts["giftsOf"]>,
		isAlmostCompleteCollection: () => almostComplete,
	};
});

describe("SocialGroupShowMan", () => {
	it("asks once after the gifts window, and the promo code tab at level 4 once more", async () => {
		const man = new SocialGroupShowMan(parts);
		await login(man);
		let wnd = giftsWnd();
		opened(wnd);
		closed(wnd);
		expect(vi.mocked(parts.proposeGroup).mock.calls).toEqual([[EWndProposalSocialGroupTypes.giftPromos]]);
		expect(parts.flags).toBe(ESocialGroupOccasions.gifts);
		wnd = giftsWnd();
		opened(wnd);
		// At level 3 the promo code tab does not count, and the gifts occasion is already used, so
		// nothing is pending at closing.
		wnd.tabChanged.event(3);
		closed(wnd);
		expect(parts.proposeGroup).toHaveBeenCalledOnce();
		// At level 4 the same visit leaves promo codes (1) pending, and the stored flags go from 2
		// to 2 | 1 = 3.
		level = 4;
		wnd = giftsWnd();
		opened(wnd);
		wnd.tabChanged.event(3);
		closed(wnd);
		expect(parts.proposeGroup).toHaveBeenCalledTimes(2);
		expect(parts.flags).toBe(ESocialGroupOccasions.gifts | ESocialGroupOccasions.promocodes);
		// `WndMan.inst` outlives the test, so without this reset the old prompts would still react
		// to the next test's windows.
		man.reset();
	});

	it("stores the flags but asks nothing after an accepted promo code; an automatic gifts window is not watched", async () => {
		level = 4;
		const man = new SocialGroupShowMan(parts);
		await login(man);
		const auto = giftsWnd(true);
		opened(auto);
		expect(man.wndGifts).toBeNull();
		const wnd = giftsWnd();
		opened(wnd);
		wnd.tabChanged.event(3);
		// An accepted code only suppresses the question; the pending 2 | 1 = 3 is still stored at
		// closing, so these occasions do not come back.
		wnd.promoCodes.codeEntered.event(true);
		closed(wnd);
		expect(parts.flags).toBe(ESocialGroupOccasions.gifts | ESocialGroupOccasions.promocodes);
		expect(parts.proposeGroup).not.toHaveBeenCalled();
		man.reset();
	});

	it("without a social network offers connecting; a nearly complete collection asks once", async () => {
		social = false;
		const man = new SocialGroupShowMan(parts);
		await login(man);
		closed(cardsWnd);
		// The first closing stored the cards flag, so this one stops at the used check.
		closed(cardsWnd);
		expect(parts.proposeConnect).toHaveBeenCalledOnce();
		expect(parts.flags).toBe(ESocialGroupOccasions.cards);
		man.reset();
	});

	it("listens for the next login again after a soft reset", async () => {
		const man = new SocialGroupShowMan(parts);
		await login(man);
		man.reset();
		const wnd = giftsWnd();
		opened(wnd);
		closed(wnd);
		expect(parts.proposeGroup).not.toHaveBeenCalled();
		await login(man);
		opened(wnd);
		closed(wnd);
		expect(parts.proposeGroup).toHaveBeenCalledOnce();
		man.reset();
	});

	it("does nothing once every occasion is used", () => {
		// 7 is 1 | 2 | 4, the three occasions together, so the login returns before it follows any
		// window.
		parts.flags = 7;
		const man = new SocialGroupShowMan(parts);
		user.event("logged_in");
		const wnd = giftsWnd();
		opened(wnd);
		closed(wnd);
		expect(parts.proposeGroup).not.toHaveBeenCalled();
		man.reset();
	});
});
