import type { CommandRecord } from "@/Network/CommandRecord";
import type { PlayerProfile } from "@/Network/PlayerProfile";
import type { ReplyData } from "@/Network/ReplyTypes";
import type { ReplyWait } from "@/Network/replyOrError";
import type { GameEvents } from "../Events/GameEvents";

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
	/** The event channels, for the events that come with a reply. */
	readonly events: GameEvents;
}

/**
 * The features' commands classes by the slot each fills, given as `commands` in the feature's registration. A
 * feature declares its slot from its own folder, beside its registration:
 *
 * ```ts
 * declare module "@/Game/Backend/BackendFeatureCommands" {
 * 	interface BackendCommandSlots {
 * 		readonly attack: typeof AttackCommands;
 * 	}
 * }
 * ```
 *
 * The facade's member for each command forwards to the class in its slot with the facade as `this`
 * (`BackendFeatures`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: the features fill it by declaration merging
export interface BackendCommandSlots {}

type SlotName = keyof BackendCommandSlots;

/** The arguments of the command `M` of the slot `K`, without its `this`. */
export type CommandArgs<
	K extends SlotName,
	M extends keyof BackendCommandSlots[K],
> = BackendCommandSlots[K][M] extends (this: never, ...args: infer A) => unknown ? A : never;

/** What the command `M` of the slot `K` gives. */
export type CommandResult<
	K extends SlotName,
	M extends keyof BackendCommandSlots[K],
> = BackendCommandSlots[K][M] extends (this: never, ...args: never[]) => infer R ? R : never;

const SLOTS: { -readonly [K in SlotName]?: BackendCommandSlots[K] } = {};

/** Fills the slots a feature gives; the same class again is skipped, a second class for one slot is refused. */
export function fillBackendCommands(slots: Partial<BackendCommandSlots>): void {
	for (const key of Object.keys(slots) as SlotName[]) {
		const commands = slots[key];
		if (!commands || SLOTS[key] === commands) continue;
		if (SLOTS[key]) throw new Error(`[features] two backend command classes fill the slot ${String(key)}`);
		Object.assign(SLOTS, { [key]: commands });
	}
}

/** The filled slots, as the facade's members forward to them: `COMMANDS.of("attack").userAttack.apply(this, args)`. */
export const COMMANDS = {
	/** The commands class in the slot; refused when no installed feature fills it. */
	of<K extends SlotName>(slot: K): BackendCommandSlots[K] {
		const commands = SLOTS[slot];
		if (!commands) throw new Error(`[features] no installed feature fills the backend command slot ${String(slot)}`);
		return commands as BackendCommandSlots[K];
	},
};
