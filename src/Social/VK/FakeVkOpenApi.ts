import { type FakeGlobals, FakeHost } from "@/Platforms/fakes/FakeHost";
import { FakeSigner } from "@/Platforms/fakes/FakeSigner";
import type { FakeVkUser } from "./FakeVkSdk";

/**
 * A scriptable stand-in of VK's Open API on the game's own pages (`VK`: init, the login window, API methods). The
 * login answers a session whose `sig` is signed with the stand-in's key of the site application, as the game's
 * server checks it. API answers come from `api` by method name unless scripted. Script method names: "init",
 * "login" (its answer is the login window's reply) and the API method names.
 */
export class FakeVkOpenApi extends FakeHost {
	readonly api: Record<string, unknown>;
	/** Signs the sessions; replace it to forge them. */
	signer = new FakeSigner("vkSite");
	/** The permissions each login asked for. */
	readonly permissions: number[] = [];

	constructor(
		readonly user: FakeVkUser = { id: 701, first_name: "Site", last_name: "Player" },
		friends: FakeVkUser[] = [],
	) {
		super();
		this.api = {
			"users.get": [user],
			"friends.get": { count: friends.length, items: friends },
			"wall.post": { post_id: 1 },
		};
	}

	/** A signed session of the user, valid for an hour. */
	async session(): Promise<Record<string, unknown>> {
		const expire = Math.floor(Date.now() / 1000) + 3600;
		const fields = { expire, mid: String(this.user.id), secret: "fake-secret", sid: "fake-sid" };
		const sig = await this.signer.hmacHex(
			`expire=${fields.expire}mid=${fields.mid}secret=${fields.secret}sid=${fields.sid}`,
		);
		return { ...fields, sig };
	}

	protected globals(): FakeGlobals {
		const s = this.script;
		return {
			VK: {
				init: (options: object) => void s.run("init", [options], () => undefined),
				Auth: {
					login: (cb: (reply: unknown) => void, permissions: number) => {
						this.permissions.push(permissions);
						void s
							.run("login", [permissions], async () => ({ session: await this.session() }))
							.then(cb, () => cb({ session: null }));
					},
				},
				Api: {
					call: (method: string, params: object, cb: (reply: unknown) => void) =>
						void s
							.run(method, [params], () => this.api[method] ?? {})
							.then(
								(response) => cb({ response }),
								(error: unknown) => cb({ error: { error_msg: String(error), error_code: 1 } }),
							),
				},
			},
		};
	}
}
