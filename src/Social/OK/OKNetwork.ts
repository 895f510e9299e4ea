import type { SocialUser } from "@/Game/Player";
import { SNNames } from "@/Services/SNNames";
import { type HostFriend, type HostLogin, HostNetwork } from "../HostNetwork";
import { callbackWithin, HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import type { OKCallbacks } from "./OKCallbacks";

/** OK's REST call, from the desktop FAPI or the mobile OKSDK. */
export type OKRest = (method: string, params: object) => Promise<unknown>;

/** The desktop FAPI's UI calls the network uses. */
export interface OKUi {
	showInvite(text?: string, params?: string): void;
	showPayment(name: string, description: string, code: string, price: number, ...rest: unknown[]): void;
}

interface OKUserRecord {
	uid?: string;
	first_name?: string;
	last_name?: string;
	pic128x128?: string;
}

/** The fields of OK's launch that sign the session: the user, the session key and `auth_sig`. */
const SIGNED_FIELDS = ["logged_user_id", "session_key", "auth_sig"];

/** OK's desktop or mobile site: the identity is the launch OK signed (`auth_sig`). */
export class OKNetwork extends HostNetwork {
	constructor(
		private readonly args: ReadonlyMap<string, string | undefined>,
		readonly rest: OKRest,
		readonly ui: OKUi | undefined,
		readonly callbacks: OKCallbacks,
	) {
		super(SNNames.ok);
	}

	protected signIn(): Promise<HostLogin | null> {
		const userId = this.args.get("logged_user_id") ?? "";
		if (userId === "" || !this.args.get("auth_sig")) return Promise.resolve(null);
		const signed = new URLSearchParams();
		for (const field of SIGNED_FIELDS) signed.set(field, this.args.get(field) ?? "");
		return Promise.resolve({ userId, token: signed.toString() });
	}

	protected async loadUser(): Promise<SocialUser> {
		const user = (await this.rest("users.getCurrentUser", {
			fields: "first_name,last_name,pic128x128",
		})) as OKUserRecord;
		return { name: [user.first_name, user.last_name].filter(Boolean).join(" "), photo: user.pic128x128 ?? "" };
	}

	protected async loadFriends(): Promise<HostFriend[]> {
		const reply = (await this.rest("friends.getAppUsers", {})) as { uids?: unknown[] };
		return (reply.uids ?? []).map((id) => ({ id: String(id) }));
	}

	async invite(shareable: { text: string }): Promise<(string | number)[]> {
		const ui = this.ui;
		if (!ui) return [];
		const answer = this.callbacks.next("showInvite");
		ui.showInvite(shareable.text);
		const { result, data } = await withinTime(answer, HOST_TIME_LIMITS.dialog, "[ok] invite");
		return result === "ok" && typeof data === "string" && data !== "" ? data.split(",") : [];
	}
}

/** OK's REST call through the desktop FAPI or the mobile OKSDK, within the call limit. */
export function okRest(globals: Record<string, unknown>): OKRest {
	type Cb = (status: string, data: unknown, error: unknown) => void;
	const fapi = globals.FAPI as { Client?: { call(params: object, cb: Cb): void } } | undefined;
	const oksdk = globals.OKSDK as { REST?: { call(method: string, params: object, cb: Cb): void } } | undefined;
	return (method, params) =>
		callbackWithin<{ status: string; data: unknown; error: unknown }>(
			HOST_TIME_LIMITS.call,
			`[ok] ${method}`,
			(done) => {
				const cb: Cb = (status, data, error) => done({ status, data, error });
				if (oksdk?.REST) oksdk.REST.call(method, params, cb);
				else if (fapi?.Client) fapi.Client.call({ method, ...params }, cb);
				else throw new Error("[OKNetwork] no OK SDK on the page");
			},
		).then(({ status, data, error }) => {
			if (status !== "ok") throw new Error(`[OKNetwork] ${method} failed: ${JSON.stringify(error)}`);
			return data;
		});
}
