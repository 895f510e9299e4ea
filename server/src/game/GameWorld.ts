import { randomBytes } from "node:crypto";
import { CommandError } from "../protocol/CommandError";
import { ErrorCodes } from "../protocol/ErrorCodes";
import type { GameRules } from "./GameRules";
import type { Account, GameState, VillageOwner } from "./GameState";
import type { GameStore } from "./GameStore";
import { Random } from "./Random";
import { RIVAL_ID_BASE, Rivals } from "./Rivals";
import type { Session } from "./Session";
import { SpinClock } from "./SpinClock";
import { TokenIssuer } from "./TokenIssuer";
import { VillageRules } from "./VillageRules";

/** Sessions kept in memory; the oldest is forgotten beyond this (its client then gets "session expired"). */
const MAX_SESSIONS = 10_000;

/** Mixed into the seed of the clan world's random source. */
const CLAN_SEED_SALT = 0x5eed_c1a5;

/** Everything the command modules share: rules, random source, clock, accounts, rivals and sessions. */
export class GameWorld {
	readonly random: Random;
	/**
	 * The clan world's own random source, so that the generated clans' life never shifts the draws of the slot, the
	 * attacks and the raids that a seed makes repeatable.
	 */
	readonly clanRandom: Random;
	readonly spins: SpinClock;
	readonly village: VillageRules;
	readonly state: GameState;
	private readonly sessions = new Map<string, Session>();
	/** The session each account plays in now; an older session of the account is refused. */
	private readonly activeSession = new Map<number, string>();
	/** Ms the development control has moved the clock on. */
	private clockShift = 0;

	constructor(
		readonly rules: GameRules,
		private readonly store: GameStore,
		readonly tokens: TokenIssuer,
		seed: number,
		readonly dev: boolean,
		readonly clock: () => number,
	) {
		this.random = new Random(seed);
		this.clanRandom = new Random(seed ^ CLAN_SEED_SALT);
		this.spins = new SpinClock(rules);
		this.village = new VillageRules(rules);
		this.state = store.load();
		if (this.state.rivals.length === 0) this.state.rivals = Rivals.generate(rules, this.random);
	}

	/** Problems met while loading the data file. */
	get loadProblems(): readonly string[] {
		return this.store.problems;
	}

	now(): number {
		return this.clock() + this.clockShift;
	}

	/** Schedules a write of the state file. */
	persist(): void {
		this.store.save(this.state);
	}

	startSession(ssd: Record<string, unknown>): Session {
		const session: Session = { sid: randomBytes(16).toString("hex"), ssd, startedAt: this.now() };
		this.sessions.set(session.sid, session);
		if (this.sessions.size > MAX_SESSIONS) {
			const oldest = this.sessions.keys().next().value as string;
			this.sessions.delete(oldest);
		}
		return session;
	}

	session(sid: string): Session | undefined {
		return this.sessions.get(sid);
	}

	/** Binds the session to the account; any older session of that account is refused from now on. */
	bind(session: Session, account: Account): void {
		session.accountId = account.id;
		this.activeSession.set(account.id, session.sid);
	}

	/** Whether the session is the one its account plays in now. */
	isActive(session: Session): boolean {
		return session.accountId !== undefined && this.activeSession.get(session.accountId) === session.sid;
	}

	account(id: number): Account | undefined {
		return this.state.accounts[String(id)];
	}

	accountByToken(token: string): Account | undefined {
		const digest = TokenIssuer.digest(token);
		return Object.values(this.state.accounts).find((a) => a.tokenHash === digest);
	}

	accountBySocial(net: string, socialId: string): Account | undefined {
		return Object.values(this.state.accounts).find((a) => a.socialNet === net && a.socialId === socialId);
	}

	tokenOf(account: Account): string {
		return this.tokens.tokenFor(account.id);
	}

	/** What the features set on every new account as it is made. */
	readonly accountStarters: ((account: Account) => void)[] = [];

	/** What the features bring up to date on an account before its events are listed (at login, by the full list). */
	readonly accountSettlers: ((account: Account) => void)[] = [];

	/** Brings every feature's events of the account up to date. */
	settle(account: Account): void {
		for (const settler of this.accountSettlers) settler(account);
	}

	createAccount(lang: string): Account {
		const id = this.state.nextAccountId;
		if (id >= RIVAL_ID_BASE) throw new CommandError(ErrorCodes.CommandInvalidParam, "No more accounts");
		this.state.nextAccountId = id + 1;
		const now = this.now();
		const account: Account = {
			id,
			name: `Player ${id}`,
			avatar: "",
			sex: 0,
			level: 1,
			exp: 0,
			coins: this.rules.coinsStart,
			shields: this.rules.shields.start,
			buildings: this.village.emptyVillage(),
			tokenHash: TokenIssuer.digest(this.tokens.tokenFor(id)),
			lang,
			spins: this.rules.spins.start,
			spinsAnchor: now,
			food: 0,
			petXp: 0,
			options: {},
			events: [],
			nextEventId: 0,
			doubles: [],
			friends: [],
			giftInbox: {},
			giftSent: {},
			promoUsed: [],
			videos: {},
			cards: {},
			lastSpinResult: ["shield", "shield", "shield"],
			newsAnchor: now,
			createdAt: now,
		};
		for (const starter of this.accountStarters) starter(account);
		this.state.accounts[String(id)] = account;
		return account;
	}

	/** A rival or another account by id. */
	owner(id: number): VillageOwner | undefined {
		return this.state.rivals.find((r) => r.id === id) ?? this.account(id);
	}

	/** A rival (never `exceptId`) with a building that can still be attacked. */
	pickRival(exceptId?: number): VillageOwner {
		const pool = this.state.rivals.filter((r) => r.id !== exceptId);
		const rival = this.random.pick(pool);
		Rivals.restore(rival, this.rules, this.random);
		return rival;
	}

	/** Moves the world's clock on (development control): every timed rule reads the moved time. */
	shiftClock(ms: number): void {
		this.clockShift += ms;
	}

	/** The UTC day of `now`, "YYYY-MM-DD". */
	day(): string {
		return new Date(this.now()).toISOString().slice(0, 10);
	}
}
