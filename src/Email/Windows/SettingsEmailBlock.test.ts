/*
 * Mounts the real settings prefab and checks its e-mail row through the open window. `open` hands
 * the window a user whose `email` is a plain model or undefined, and `row` reads back what the
 * block set on its nodes. The bed is rebuilt for each test, and changes show only after it has
 * settled.
 */
import { readFileSync } from "node:fs";
import settingsPrefab from "@assets/Hub/WndSettings.prefab";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserMan } from "@/Game/UserMan";
import { EEmailStatus } from "@/Network/EEmailStatus";
import { WndSettings } from "@/Windows/WndSettings";
import { WndSettingsInfo } from "@/Windows/WndSettingsInfo";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { EmailWndShow } from "../EmailWndShow";
import type { UserEmailMan } from "../UserEmailMan";
import { type ISettingsEmail, ESettingsEmailStates as S } from "./SettingsEmailBlock";

let bed: WndTestBed;
let wnd: WndSettings;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	// The real locale tables are needed because one case compares the text that the block looks up
	// for a missing address.
	bed = await WndTestBed.create({ "Hub/WndSettings": settingsPrefab }, [
		readFileSync("assets/Locale/Hub.csv", "utf8"),
		readFileSync("assets/Locale/Email.csv", "utf8"),
	]);
	wnd = await bed.mount("Hub/WndSettings", WndSettings);
});

afterEach(() => {
	bed.dispose();
	vi.restoreAllMocks();
});

/** Opens the settings for a player with that subscription (none: the e-mail code has not loaded). */
function open(email?: Partial<ISettingsEmail>): ISettingsEmail | undefined {
	// `email &&` keeps undefined as it is, which stands for code not yet loaded; an empty object
	// instead gives a model without an address.
	const model = email && { disabled: false, email: "", status: undefined, resend: vi.fn(async () => {}), ...email };
	const user = {
		id: 7,
		options: { soundOff: false, hapticOff: false },
		settings: { get: () => undefined },
		email: model as UserEmailMan | undefined,
	} as unknown as UserMan;
	WndMan.inst.open(new WndSettingsInfo(user, null));
	bed.settle();
	return model;
}

/** What the row shows: shown, the address text, the state mark, the e-mail button, the resubscribe button. */
function row() {
	const block = wnd.emailBlock!;
	return [
		block.node.activeInHierarchy,
		block.address?.string,
		block.statusState?.state,
		block.gotoNode?.active,
		block.resubscribeNode?.active,
	];
}

describe("the settings window's e-mail row", () => {
	it.each<[string, Partial<ISettingsEmail>, unknown[]]>([
		["no address: the way to subscribe", {}, [true, "No address yet", S.None, true, false]],
		[
			"an address waiting for confirmation: marked, and the way to the subscription",
			{ email: "me@example.com", status: EEmailStatus.waiting },
			[true, "me@example.com", S.Waiting, true, false],
		],
		[
			"a confirmed address: marked, no buttons",
			{ email: "me@example.com", status: EEmailStatus.confirmed },
			[true, "me@example.com", S.Confirmed, false, false],
		],
		[
			"an unsubscribed address: marked, and the resubscribe button",
			{ email: "me@example.com", status: EEmailStatus.canceled },
			[true, "me@example.com", S.Canceled, false, true],
		],
	])("shows %s", (_name, email, shown) => {
		open(email);
		expect(row()).toEqual(shown);
	});

	it.each<[string, Partial<ISettingsEmail> | undefined]>([
		["while the server has the feature off", { disabled: true, email: "me@example.com" }],
		["until the e-mail code has loaded", undefined],
	])("is hidden %s", (_name, email) => {
		open(email);
		expect(wnd.emailBlock!.node.activeInHierarchy).toBe(false);
		// The window itself must still be active, otherwise the row would count as hidden merely
		// because its parent is.
		expect(wnd.node.activeInHierarchy).toBe(true);
	});

	it("the e-mail button closes the settings and opens the subscription", async () => {
		// `clickGoto` calls the static method through the class, so the spy catches it and no
		// loader has to be set up.
		const subscribe = vi.spyOn(EmailWndShow, "emailSubscribe").mockResolvedValue(undefined);
		open({});
		await wnd.emailBlock!.clickGoto();
		bed.settle();
		expect(subscribe).toHaveBeenCalledOnce();
		expect(WndMan.inst.activeWnd).toBeNull();
	});

	it("resubscribing asks the server again, then shows the new state a moment later", async () => {
		// `status` is readonly in `ISettingsEmail`; the intersection with a writable one lets the
		// test change it.
		const model = open({ email: "me@example.com", status: EEmailStatus.canceled }) as {
			status?: EEmailStatus;
		} & ISettingsEmail;
		vi.mocked(model.resend).mockImplementation(async () => {
			model.status = EEmailStatus.waiting;
		});
		// Not awaited yet, since the click ends only after a pause that the bed has to run through
		// first.
		const done = wnd.emailBlock!.clickResubscribe();
		// A few microtask turns let the click get past `resend` and into its pause. The model
		// already says waiting by then, but the row still shows the old state because `refresh`
		// comes after the pause.
		for (let i = 0; i < 5; i++) await Promise.resolve();
		expect(model.resend).toHaveBeenCalledOnce();
		expect(row()).toEqual([true, "me@example.com", S.Canceled, false, true]);
		// 0.2 seconds covers the block's pause of 0.1, so `done` can resolve.
		bed.settle(0.2);
		await done;
		expect(row()).toEqual([true, "me@example.com", S.Waiting, true, false]);
	});
});
