/*
 * Runs `TgWalletController` against mocked parts: a widget that hands out wallets from a script, a
 * client that records what is sent, and a profile the test can change. A connection goes from the
 * widget through an optional proof to the server call, and the tests check what is sent, what
 * `connect` resolves to and which address the controller then holds. `provingWidget` upgrades the
 * plain widget for the cases with a proof.
 */
import { Cmd, Reply } from "game-protocol";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import { type ITgWalletParts, TgWalletController } from "./TgWalletController";
import type { ITonConnectRequest, ITonConnectWidget } from "./TonConnectWidget";

/**
 * Raw addresses are a workchain number, a colon and 64 hex digits; the second one covers a
 * negative workchain.
 */
const RAW_A = `0:${"0".repeat(64)}`;
const RAW_B = `-1:${"3".repeat(64)}`;

/**
 * Each connection takes the next entry of `wallets`; an Error, or an empty list, makes it fail.
 * `profile` is the wallet the profile holds at the start, and `record` replaces the server's
 * answer to the settings call.
 */
function setUp(wallets: (string | Error)[], options: { profile?: unknown; record?: () => Promise<void> } = {}) {
	let profileHandler: (() => void) | undefined;
	let profile = options.profile;
	const widget = {
		connected: false as boolean,
		connectWallet: vi.fn(async () => {
			const next = wallets.shift();
			// Thrown before `connected` is set, so a failed flow leaves the widget disconnected.
			if (next === undefined || next instanceof Error) throw next ?? new Error("no wallet");
			widget.connected = true;
			return { account: { address: next } };
		}),
		disconnect: vi.fn(async () => {
			widget.connected = false;
		}),
	} satisfies ITonConnectWidget;
	const apiAsync = vi.fn(options.record ?? (() => Promise.resolve()));
	const apiEventAsync = vi.fn(() => Promise.resolve({ payload: "p-1" }) as Promise<never>);
	const parts: ITgWalletParts = {
		profileUpdated: {
			on: (caller, method) => {
				// Keeps the controller's handler with its own `this`, so that `reply` can fire it
				// later.
				profileHandler = () => method.call(caller);
			},
		},
		client: {
			apiAsync,
			apiEventAsync,
		},
		profileWallet: () => profile,
		createWidget: vi.fn(() => Promise.resolve(widget)),
		showDropdown: vi.fn(),
		openWindow: vi.fn(() => Promise.resolve()),
	};
	const controller = new TgWalletController(parts);
	// Plays a profile update from the server. The value is changed before the handler runs,
	// because a handler reading `profileWallet` would otherwise still get the old one.
	const reply = (wallet: unknown) => {
		profile = wallet;
		profileHandler?.();
	};
	return { controller, widget, apiAsync, apiEventAsync, parts, reply };
}

/** A widget that asks its wallets for a proof, whose wallet signs the payload it was asked for. */
function provingWidget(widget: ITonConnectWidget) {
	const requests: (ITonConnectRequest | null)[] = [];
	// Bound before `Object.assign` replaces `connectWallet` on the same object; calling it through
	// the widget afterwards would recurse without end.
	const connect = widget.connectWallet.bind(widget);
	// Changes the widget in place, so the `createWidget` mock set up earlier hands out the proving
	// version too.
	const proving = Object.assign(widget, {
		setConnectRequestParameters: (request: ITonConnectRequest | null) => requests.push(request),
		connectWallet: async () => {
			const wallet = await connect();
			// Uses the latest request. After a null request the payload is undefined, and the
			// wallet answers without a proof.
			const payload = requests[requests.length - 1]?.value.tonProof;
			const proof = { timestamp: 1, domain: { lengthBytes: 9, value: "localhost" }, payload, signature: "c2ln" };
			return {
				account: { ...wallet.account, publicKey: "ab".repeat(32), walletStateInit: "te6c" },
				connectItems: payload ? { tonProof: { proof } } : {},
			};
		},
	});
	return { proving, requests };
}

afterEach(() => vi.restoreAllMocks());

describe("TgWalletController", () => {
	it("takes the linked address from the profile, before and after it was made", () => {
		// The profile is filled before the controller exists and no update is fired, so the
		// address must be there from the start.
		const { controller, reply } = setUp([], { profile: RAW_A });
		expect(controller.addressUserFriendly).toBe("UQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAJKZ");
		reply(RAW_B);
		expect(controller.address?.rawAddress).toBe(RAW_B);
	});

	it("keeps the last address and logs a profile wallet that is no raw address", () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const { controller, reply } = setUp([], { profile: RAW_A });
		reply("0:zz");
		expect(controller.address?.rawAddress).toBe(RAW_A);
		expect(caught).toHaveBeenCalled();
	});

	it("records a connected wallet's raw address; a second press disconnects and records the new one", async () => {
		const { controller, widget, apiAsync, parts } = setUp([RAW_A, RAW_B]);
		expect(await controller.connectOrChange()).toBe(true);
		// The widget is still connected from the first press, so this one disconnects it before
		// taking the second wallet.
		expect(await controller.connectOrChange()).toBe(true);
		expect(widget.disconnect).toHaveBeenCalledTimes(1);
		expect(apiAsync.mock.calls).toEqual([
			[Cmd.userSetSettings, { cwallet: RAW_A }],
			[Cmd.userSetSettings, { cwallet: RAW_B }],
		]);
		// The widget is made once and kept for later attempts.
		expect(parts.createWidget).toHaveBeenCalledTimes(1);
		// The dropdown is shown at the start of each attempt and hidden at its end.
		expect(vi.mocked(parts.showDropdown).mock.calls).toEqual([[true], [false], [true], [false]]);
		expect(controller.address?.rawAddress).toBe(RAW_B);
	});

	// Both failures end alike: `connect` resolves to false, logs the same warning and leaves the
	// address unset.
	it.each([
		["the widget's flow fails", new Error("closed")],
		["the wallet reports no raw address", "EQ-not-raw"],
	])("sends nothing when %s", async (_name, wallet) => {
		const warn = vi.spyOn(TagLog, "warn").mockImplementation(() => {});
		const { controller, apiAsync } = setUp([wallet]);
		expect(await controller.connect()).toBe(false);
		expect(apiAsync).not.toHaveBeenCalled();
		expect(controller.address).toBeUndefined();
		expect(warn.mock.calls[0]?.[1]).toBe("Connecting to wallet error");
	});

	it("ends its wait with false when the server refuses the address", async () => {
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const { controller } = setUp([RAW_A], { record: () => Promise.reject(new Error("refused")) });
		expect(await controller.connect()).toBe(false);
	});

	it("ends its wait with false when the server never answers", async () => {
		// Must come before `connect`, so that its timeout is set on the fake clock.
		vi.useFakeTimers();
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const { controller } = setUp([RAW_A], { record: () => new Promise(() => {}) });
		// Not awaited yet: the promise can settle only once the clock is moved on.
		const result = controller.connect();
		await vi.advanceTimersByTimeAsync(15_000);
		expect(await result).toBe(false);
		// `restoreAllMocks` does not bring the real timers back, so the test does it itself.
		vi.useRealTimers();
	});

	it("fails the attempt when the widget's script does not load, and tries to load it again next time", async () => {
		const { controller, parts } = setUp([RAW_A]);
		// Fails only the first load. The scripted wallet is not used up by it, so the second
		// attempt can still connect with `RAW_A`.
		vi.mocked(parts.createWidget).mockRejectedValueOnce(new Error("loadScript failed: sdk/wallet-connect.js"));
		// A script that fails to load rejects, unlike a failed wallet flow, which resolves to
		// false.
		await expect(controller.connect()).rejects.toThrow("loadScript failed");
		expect(await controller.connect()).toBe(true);
	});

	it("asks the wallet to sign the server's payload and sends its proof with the address", async () => {
		const { controller, widget, apiAsync, apiEventAsync } = setUp([RAW_A]);
		const { requests } = provingWidget(widget);
		expect(await controller.connect()).toBe(true);
		expect(apiEventAsync.mock.calls).toEqual([[Cmd.userWalletProofPayload, Reply.walletProofPayload]]);
		// The payload "p-1" comes from the server, goes to the wallet in this request and returns
		// inside the signed proof below.
		expect(requests).toEqual([{ state: "ready", value: { tonProof: "p-1" } }]);
		expect(apiAsync.mock.calls).toEqual([
			[
				Cmd.userSetSettings,
				{
					cwallet: RAW_A,
					proof: {
						publicKey: "ab".repeat(32),
						walletStateInit: "te6c",
						proof: { timestamp: 1, domain: { lengthBytes: 9, value: "localhost" }, payload: "p-1", signature: "c2ln" },
					},
				},
			],
		]);
	});

	it("connects without a proof when the server hands out no payload", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		const { controller, widget, apiAsync, apiEventAsync } = setUp([RAW_A]);
		const { requests } = provingWidget(widget);
		apiEventAsync.mockRejectedValueOnce(new Error("refused"));
		expect(await controller.connect()).toBe(true);
		// The null request tells the widget to ask for no proof, so the address is sent alone and
		// the refused payload is only logged.
		expect(requests).toEqual([null]);
		expect(apiAsync.mock.calls).toEqual([[Cmd.userSetSettings, { cwallet: RAW_A }]]);
		expect(caught).toHaveBeenCalledOnce();
	});
});
