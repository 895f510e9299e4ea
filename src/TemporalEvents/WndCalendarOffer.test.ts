/*
 * Opens the sales-day window through the window manager to check the behaviour it inherits from
 * WndCalendarOffer. Each test mounts the prefab on a fresh bed, and the request's expire decides
 * whether the window stays or closes.
 */
import salesDayPrefab from "@assets/TimedEvents/WndSalesDay.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndSalesDay } from "./WndSalesDay";
import { WndSalesDayInfo } from "./WndSalesDayInfo";

let bed: WndTestBed;
let wnd: WndSalesDay;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	bed = await WndTestBed.create({ "TimedEvents/WndSalesDay": salesDayPrefab }, [], ["Slot/SpinBar"]);
	wnd = await bed.mount("TimedEvents/WndSalesDay", WndSalesDay);
});

afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

describe("a calendar offer's window", () => {
	it("counts down to the offer's end and stays open at zero until the player closes it", () => {
		WndMan.inst.open(new WndSalesDayInfo(Timestamp.left(2)));
		bed.settle();
		expect(WndMan.inst.activeWnd).toBe(wnd);
		expect(wnd.timer?.timestamp?.left()).toBeGreaterThan(1);
		// Three seconds outlast the two-second offer, but expiry is read only in onOpening, so an
		// open window stays.
		bed.d.advance(3);
		bed.settle();
		expect(WndMan.inst.activeWnd).toBe(wnd);
	});

	it("asked for after the offer's end, closes at once", async () => {
		const request = WndMan.inst.open(new WndSalesDayInfo(Timestamp.elapsed(5)));
		let closed = false;
		void request.waitClosing().then(() => {
			closed = true;
		});
		bed.settle();
		// Promise callbacks run after the current code, so one timer turn lets waitClosing's
		// handler set closed first.
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(WndMan.inst.activeWnd).not.toBe(wnd);
		expect(closed).toBe(true);
	});
});
