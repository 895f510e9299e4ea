/*
 * Drives the subscription window, mounted afresh from its prefab for each test, with a fake e-mail
 * model whose send result the test chooses. A test opens the window through the window manager,
 * sets a field's text and emits the field's own event, then reads the resulting mode and the two
 * state views. The send gate is kept on the window component, so the fresh mount is what gives
 * every test an open gate.
 */
import windowPrefab from "@assets/Email/Windows/WndEmailSubscribe.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Timestamp } from "@/Utils/Timestamp";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import type { UserEmailMan } from "../UserEmailMan";
import { WndEmailSubscribeInfo } from "../WndEmailInfos";
import { EEmailSubscribeModes as M, WndEmailSubscribe } from "./WndEmailSubscribe";

let bed: WndTestBed;
let wnd: WndEmailSubscribe;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	bed = await WndTestBed.create({ "Email/Windows/WndEmailSubscribe": windowPrefab }, []);
	wnd = await bed.mount("Email/Windows/WndEmailSubscribe", WndEmailSubscribe);
});

afterEach(() => {
	bed.dispose();
	vi.useRealTimers();
	vi.restoreAllMocks();
});

/**
 * A truthy status also gives the model an old address; without one the address is empty and the
 * window falls to the send mode.
 */
function open(status?: string, sendOk = true) {
	const email = {
		email: status ? "old@example.com" : "",
		status,
		send: vi.fn(() => Promise.resolve(sendOk)),
	} as unknown as UserEmailMan;
	WndMan.inst.open(new WndEmailSubscribeInfo(email));
	bed.settle();
	return email;
}

/** Types into the send mode's field, as the field's editing end reports it. */
function typeAddress(text: string): void {
	wnd.emailEdit!.string = text;
	wnd.emailEdit!.node.emit("editing-ended");
}

describe("the e-mail subscription window", () => {
	it.each([
		["", false, false],
		["not an address", true, false],
		["Me@Example.com", false, true],
	])("with %j shows the wrong mark %s and the send button %s", (text, wrong, canSend) => {
		open();
		typeAddress(text);
		expect([wnd.mode, wnd.wrongState?.asBool, wnd.canSendState?.asBool]).toEqual([M.Send, wrong, canSend]);
	});

	it("sends a valid address as typed, then refuses a second send within 300 seconds with a toast", async () => {
		const toast = vi.fn();
		WndShowServices.showToast = toast;
		const email = open();
		typeAddress("Me@Example.com");
		await wnd.clickSend();
		expect([vi.mocked(email.send).mock.calls, wnd.mode]).toEqual([[["Me@Example.com"]], M.WasSent]);
		// Going back to the send mode leaves the gate closed and the valid address in the field,
		// so the next click gets past the address check and stops at the gate.
		wnd.mode = M.Send;
		await wnd.clickSend();
		expect(vi.mocked(email.send).mock.calls).toHaveLength(1);
		expect(toast).toHaveBeenCalledTimes(1);
		// A plain assignment is not undone by restoring mocks, so it is cleared by hand.
		WndShowServices.showToast = null;
	});

	it("keeps its mode and gate when the server refuses the address, and sends nothing that is not an address", async () => {
		const email = open(undefined, false);
		typeAddress("a@b");
		await wnd.clickSend();
		expect(email.send).not.toHaveBeenCalled();
		typeAddress("me@example.com");
		await wnd.clickSend();
		// The gate is set only after a send that resolves to true, so this click sends again and
		// makes the count 2.
		await wnd.clickSend();
		expect([vi.mocked(email.send).mock.calls.length, wnd.mode]).toEqual([2, M.Send]);
	});

	it("opens a waiting address in the not-confirmed mode; an edit there waits for the gate, then starts a new send", async () => {
		open("waiting");
		expect(wnd.mode).toBe(M.NotConfirmed);
		// Set after opening, 60 seconds ahead: the edit below is replaced by the text of the send
		// mode's field, which opening filled with the old address.
		wnd.nextTrySendStamp = Timestamp.left(60);
		wnd.emailEditNotConfirmed!.string = "new@example.com";
		wnd.emailEditNotConfirmed!.node.emit("editing-ended");
		expect([wnd.mode, wnd.emailEditNotConfirmed?.string]).toEqual([M.NotConfirmed, "old@example.com"]);
		wnd.nextTrySendStamp = Timestamp.elapsed(1);
		wnd.emailEditNotConfirmed!.string = "new@example.com";
		wnd.emailEditNotConfirmed!.node.emit("editing-ended");
		expect([wnd.mode, wnd.emailEdit?.string]).toEqual([M.Send, "new@example.com"]);
	});
});
