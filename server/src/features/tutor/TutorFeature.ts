import { Cmd } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { Account } from "../../game/GameState";
import type { ServerFeature } from "../../game/ServerFeature";
import type { ClanMembership } from "../clans/ClanMembership";

declare module "../../game/GameState" {
	interface Account {
		/** How many of the start's arranged results the slot has given; absent before the first. */
		tutorArranged?: number;
	}
}

/** The start's arranged three-of-a-kind results, in the order the start steps explain them. */
const START_RESULTS = ["hammer", "shield", "brumbo"] as const;

/** The event that lets a clan member's fort walk-through start. */
export const CLANS_TUTOR_EVENT = "ClansTutor";
/** The fort walk-through's bit of "tutorMask". */
const CLAN_DEFENCE_STEP = 29;
/** The event whose presence keeps a player in the start tutorial. */
export const TUTOR_START_EVENT = "TutorialSlotStart";
/** The last start step; its option write ends the start tutorial. */
export const LAST_START_STEP = 19;
/** The highest step id kept in "tutorStep"; later ids are bits of "tutorMask". */
const LAST_COUNTED_STEP = 21;
/** Every later step's bit, 22 to 30: the mask of a player who has seen all of them. */
const ALL_TRIGGER_STEPS = 2 ** 31 - 2 ** 22;
/** The options of a new seasoned account, as "user.option.getAll" lists them. */
export const SEASONED_OPTIONS = [
	{ key: "tutorStep", value: String(LAST_COUNTED_STEP) },
	{ key: "tutorMask", value: String(ALL_TRIGGER_STEPS) },
] as const;

/**
 * The tutorial: a new account starts at its first step with the start event held, or, as a seasoned player, past
 * every step. While the start event is held, the slot arranges the start's three-of-a-kind results in the order the
 * start steps explain them (hammers, shields, raid), each once, counted by the server whatever step the client
 * writes; the client's write of the last start step ends the start.
 */
export class TutorFeature implements ServerFeature {
	/** The start tutorial arranges its spins' results. */
	readonly spinModifiers = [{ arrange: TutorFeature.arranged }];

	constructor(
		private readonly inTutorial: boolean,
		private readonly clans: ClanMembership,
	) {}

	/** Sets a new account at the tutorial's first step or past it. */
	startAccount(account: Account): void {
		if (this.inTutorial) {
			EventBook.add(account, TUTOR_START_EVENT, {});
			return;
		}
		for (const { key, value } of SEASONED_OPTIONS) account.options[key] = value;
	}

	register(router: CommandRouter): void {
		router.afterCommand((ctx) => this.holdClansTutor(ctx));
		router.afterCommand((ctx) => {
			if (ctx.cmd !== Cmd.userOptionSet || ctx.data.key !== "tutorStep") return;
			if (Number(ctx.account.options.tutorStep) < LAST_START_STEP) return;
			for (const event of EventBook.all(ctx.account, TUTOR_START_EVENT)) ctx.withdraw(event);
		});
	}

	/** A clan member who has not walked through the fort holds the clan tutorial event; the others do not. */
	private holdClansTutor(ctx: CommandContext): void {
		const account = ctx.account;
		const done = Math.floor((Number(account.options.tutorMask) || 0) / 2 ** CLAN_DEFENCE_STEP) % 2 === 1;
		const wanted = !done && this.clans.isMember(ctx.world, account.id);
		const held = EventBook.all(account, CLANS_TUTOR_EVENT);
		if (wanted && held.length === 0) ctx.hold(CLANS_TUTOR_EVENT, {});
		if (!wanted) for (const event of held) ctx.withdraw(event);
	}

	/** Whether the account holds the clans' tutorial event. */
	static held(account: Account): boolean {
		return EventBook.first(account, CLANS_TUTOR_EVENT) !== undefined;
	}

	/** The spin result the start tutorial needs next, given once each; undefined once all are given or the start is over. */
	static arranged(ctx: CommandContext): string[] | undefined {
		const account = ctx.account;
		if (!EventBook.first(account, TUTOR_START_EVENT)) return undefined;
		const given = account.tutorArranged ?? 0;
		const icon = START_RESULTS[given];
		if (icon === undefined) return undefined;
		account.tutorArranged = given + 1;
		return [icon, icon, icon];
	}
}
