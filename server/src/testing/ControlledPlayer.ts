import { Reply } from "game-protocol";
import { afterAll, beforeAll } from "vitest";
import type { LoopbackClient } from "./LoopbackClient";
import { TestServer, type TestServerOptions } from "./TestServer";

/** A stand-in of a describe block's tests, with one player logged in on it. */
export interface ControlledPlayer {
	readonly server: TestServer;
	/** The player's client, logged in. */
	readonly client: LoopbackClient;
	/** The player's account id. */
	readonly account: number;
	/**
	 * Posts the body to the development control at that path, for this player unless the body names another
	 * `account`; gives the status and the JSON reply.
	 */
	control(path: string, body: Record<string, unknown>): Promise<readonly [number, Record<string, unknown>]>;
	/** The events the player's next batch (a plain options read) carries. */
	nextEvents(): Promise<Record<string, unknown>[]>;
}

/**
 * Before a describe block's tests: starts a stand-in and logs a new player in on it. After them: stops the stand-in.
 * What it returns answers once started.
 */
export function controlledPlayer(options: TestServerOptions = {}): ControlledPlayer {
	let server: TestServer | undefined;
	let player: { client: LoopbackClient; account: number } | undefined;
	const get = () => {
		if (!server || !player) throw new Error("the stand-in starts before the block's first test");
		return { server, ...player };
	};
	beforeAll(async () => {
		server = await TestServer.start(options);
		const client = server.client();
		player = { client, account: Number((await client.login()).id) };
	});
	afterAll(() => server?.stop());
	return {
		get server() {
			return get().server;
		},
		get client() {
			return get().client;
		},
		get account() {
			return get().account;
		},
		async control(path, body) {
			const response = await fetch(`${get().server.base}${path}`, {
				method: "POST",
				body: JSON.stringify({ account: get().account, ...body }),
			});
			return [response.status, (await response.json()) as Record<string, unknown>] as const;
		},
		async nextEvents() {
			const next = await get().client.batch([["user.options.get"]]);
			return (next.entries.find((e) => e.cmd === Reply.userEvents)?.data.events ?? []) as Record<string, unknown>[];
		},
	};
}
