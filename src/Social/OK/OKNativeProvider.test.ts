/*
 * Runs the native OK provider and network against a scripted shell, so no real OK is needed. Each
 * case sets the script's answers where the defaults don't fit, then drives a login or a widget
 * call, and checks the result or what the shell was asked. The login cases share the provider
 * built before each test; the widget cases make their own network on the same script, since
 * inviting, suggesting and posting need no login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { FakeScript } from "@/Platforms/fakes/FakeScript";
import { Platforms } from "@/Platforms/Platforms";
import { LocalStorage } from "@/Storage/LocalStorage";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { type NBOkApi, OKNativeNetwork, type OKNativeReply, type OKWidgetReply } from "./OKNativeNetwork";
import { OKNativeProvider } from "./OKNativeProvider";

const uids = (n: number) => Array.from({ length: n }, (_, i) => String(1000 + i));
/**
 * Default answers by API method. The 150 friends exceed the network's limit of 100, and the result
 * of users.getInfo is JSON text because loadFriends parses only a string there.
 */
const ANSWERS: Record<string, unknown> = {
	"users.getCurrentUser": { uid: "900", first_name: "Olga", pic_2: "o.jpg" },
	"friends.getAppUsers": { uids: uids(150) },
	"users.getInfo": { result: JSON.stringify([{ uid: "1000", first_name: "F", pic_2: "f.jpg" }]) },
};

function shell(script: FakeScript): NBOkApi {
	const widget =
		(name: string) =>
		(...args: unknown[]) => {
			const callback = args.at(-1) as (reply: unknown) => void;
			void script.run(name, args.slice(0, -1), () => ({ code: "OK" })).then(callback);
		};
	return {
		loginOK: () => script.run("loginOK", [], () => ({ accessToken: "ok-token" })),
		// The default is wrapped as `response`; a scripted answer replaces the whole reply, so a
		// case can send `error` instead.
		apiOK: (method, params, callback) =>
			void script.run<OKNativeReply>(method, [params], () => ({ response: ANSWERS[method] })).then(callback),
		inviteOK: widget("inviteOK") as NBOkApi["inviteOK"],
		postOK: widget("postOK") as NBOkApi["postOK"],
		suggestOK: widget("suggestOK") as NBOkApi["suggestOK"],
	};
}

describe("OKNativeProvider and OKNativeNetwork", () => {
	let script: FakeScript;
	let provider: OKNativeProvider;

	beforeEach(() => {
		script = new FakeScript();
		provider = new OKNativeProvider(shell(script));
		vi.spyOn(LocalStorage, "snName", "get").mockReturnValue(undefined);
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		vi.spyOn(Platforms, "setActiveSNName").mockImplementation(() => {});
		WithLoginProviderBase.expliciteAuthRequired = false;
		const entries: LoadEntry[] = [];
		provider.createLoader(entries);
		entries[0]?.loader.start();
	});
	afterEach(() => vi.restoreAllMocks());

	it("logs in through the shell with the user OK names, and reads the first 100 friends who play", async () => {
		const network = await provider.provideSN(true);
		expect(network).toBeInstanceOf(OKNativeNetwork);
		expect([provider.userId, provider.token]).toEqual(["900", "ok-token"]);
		expect(network?.user).toEqual({ id: "900", name: "Olga", photo: "o.jpg" });
		expect(network?.friends).toEqual([{ id: "1000", name: "F", photo: "f.jpg" }]);
		// The fake returns one record whatever it is asked, so the limit shows in the request: 150
		// ids cut to the first 100.
		const asked = (script.callsOf("users.getInfo")[0]?.args[0] as { uids?: string } | undefined)?.uids?.split(",");
		expect(asked).toEqual(uids(100));
	});

	it.each([
		["gives no login", () => script.next("loginOK", null)],
		["names no user", () => script.next("users.getCurrentUser", { error: { error_code: 102 } })],
	])("stays logged out when the shell %s", async (_what, arrange) => {
		arrange();
		// The token is assigned only after OK names a user, so even the second case, where the
		// shell did give a token, leaves both fields empty.
		await expect(provider.provideSN(true)).resolves.toBeUndefined();
		expect([provider.userId, provider.token]).toEqual(["", ""]);
	});

	it("fails the network's start when OK refuses the friends", async () => {
		// The login itself succeeds here; the refusal comes later, in loadFriends, and unlike a
		// failed login it rejects.
		script.next("friends.getAppUsers", { error: "denied" });
		await expect(provider.provideSN(true)).rejects.toThrow("initFriends");
	});

	// Ids count only with code "OK" and readable JSON; unreadable text, a cancel and a null reply
	// each give an empty list.
	it.each<[OKWidgetReply | null, string[]]>([
		[{ code: "OK", selected: '["7","8"]' }, ["7", "8"]],
		[{ code: "OK", selected: "not json" }, []],
		[{ code: "CANCEL", selected: '["7"]' }, []],
		[null, []],
	])("an invite answered %o names %o", async (reply, ids) => {
		script.next("inviteOK", reply);
		await expect(new OKNativeNetwork(shell(script)).invite()).resolves.toEqual(ids);
	});

	it("suggests to one friend and posts an app topic through the shell's widgets", async () => {
		// The unscripted widget answers { code: "OK" }, and request needs just a reply that is
		// neither null nor undefined.
		await expect(new OKNativeNetwork(shell(script)).request("901", "Gift")).resolves.toBe(true);
		expect(JSON.parse(script.callsOf("suggestOK")[0]?.args[0] as string)).toEqual({
			"st.target": "901",
			"st.target_only": true,
			"st.comment": "Gift",
		});
		await new OKNativeNetwork(shell(script)).share({ text: "Raid", image: "r.png" });
		const topic = JSON.parse(script.callsOf("postOK")[0]?.args[0] as string);
		expect(topic.media[0]).toMatchObject({ type: "app", text: "Raid", images: [{ url: "r.png", title: "Raid" }] });
	});
});
