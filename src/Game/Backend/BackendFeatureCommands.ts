import type { CommandRecord } from "@/Network/CommandRecord";
import type { PlayerProfile } from "@/Network/PlayerProfile";
import type { ReplyData } from "@/Network/ReplyTypes";
import type { ReplyWait } from "@/Network/replyOrError";
import { BackendCommands } from "./BackendCommands";

/** What a feature's commands use of the backend facade: the transport's queue, the wait for a reply, the player. */
export interface ICommandHost {
	/** Queues a command and gives its record. */
	api(cmd: string, data?: object, onSuccess?: () => void): CommandRecord;
	/** The reply `reply` to the command `record`, or its refusal by a server error. */
	replyOrError<R extends string>(
		record: CommandRecord,
		reply: R,
		wait?: ReplyWait<ReplyData<R>>,
	): Promise<ReplyData<R>>;
	readonly profile: PlayerProfile | undefined;
}

/** A command of a feature: a static function called with the facade as `this`. */
type Command = (this: ICommandHost, ...args: never[]) => unknown;

/**
 * The facade members a feature's commands class gives: its static functions, without their `this`. A feature
 * declares them on the facade from its own folder, beside its registration:
 *
 * ```ts
 * declare module "@/Game/Backend/BackendCommands" {
 * 	interface BackendCommands extends CommandsOf<typeof AttackCommands> {}
 * }
 * ```
 */
export type CommandsOf<C> = {
	[K in keyof C as C[K] extends Command ? K : never]: C[K] extends Command ? OmitThisParameter<C[K]> : never;
};

const ADDED = new Set<object>();
const SKIPPED = new Set(["length", "name", "prototype"]);

/**
 * Makes the backend facade answer the static functions of the features' commands classes, each called with the
 * facade as `this`. A class added already is skipped; a name the facade answers already is refused.
 */
export function addBackendCommands(...sources: readonly object[]): void {
	const facade = BackendCommands.prototype;
	for (const source of sources) {
		if (ADDED.has(source)) continue;
		const members = Object.getOwnPropertyNames(source).filter((name) => !SKIPPED.has(name));
		for (const name of members) {
			if (name in facade) throw new Error(`[features] two backend commands are named ${name}`);
		}
		for (const name of members) {
			const command = Object.getOwnPropertyDescriptor(source, name)?.value;
			if (typeof command !== "function") continue;
			Object.defineProperty(facade, name, {
				value(this: ICommandHost, ...args: unknown[]): unknown {
					return Reflect.apply(command, this, args);
				},
				writable: true,
				configurable: true,
			});
		}
		ADDED.add(source);
	}
}
