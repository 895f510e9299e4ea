/*
 * Builds a debug host for tests and installs it as the one the debug operations use. Commands pass
 * from a real BackendDebug into a recording client, whose list the test then inspects. The
 * remaining host members do nothing or return empty values unless a test overrides them.
 */
import { Delegate } from "quillfen-events";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { UserMan } from "@/Game/UserMan";
import { BackendDebug } from "@/Network/Debug/BackendDebug";
import type { Network } from "@/Network/Network";
import { DebugActions } from "../DebugActions";
import type { DebugHost } from "../DebugHost";

/** A command the fake host's backend sent. */
export interface Sent {
	cmd: string;
	data: unknown;
}

/** A debug host over a backend that records what it sends, installed as the operations' host. */
export function fakeHost(overrides: Partial<DebugHost> = {}): { host: DebugHost; sent: Sent[]; user: { id: number } } {
	const sent: Sent[] = [];
	const client = {
		api: (cmd: string, data?: unknown) => sent.push({ cmd, data }),
		// Handlers are dropped, so no reply ever arrives through this client.
		once: () => {},
		on: () => {},
	} as unknown as Network;
	const user = {
		id: 1,
		village: undefined as unknown,
		canUpgradeBuilding: () => false,
		on: () => {},
		options: { soundOff: false },
	};
	const host: DebugHost = {
		backend: {
			debug: new BackendDebug(client, () => {}),
			client,
			profileUpdated: new Delegate(),
		} as unknown as BackendReal,
		user: user as unknown as UserMan,
		bpass: () => undefined,
		pets: () => undefined,
		petsMade: { on: () => {} },
		buffs: () => undefined,
		clanGems: () => 0,
		refreshClanInfo: () => {},
		skipTutorial: () => {},
		openQuests: () => {},
		openCatRoom: () => {},
		villageAttacked: () => {},
		villageRaided: () => {},
		refreshBattlePassWindow: () => {},
		reload: () => {},
		socialLogout: () => {},
		clan: () => undefined,
		...overrides,
	};
	DebugActions.host = host;
	// The user is the same object the host holds, so a test that changes its id changes the
	// current player for the operations.
	return { host, sent, user };
}
