import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { Account, StoredEvent } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { EndpointHost, ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { HttpEndpoint } from "../../protocol/HttpEndpoint";
import { BattlePassControl } from "./BattlePassControl";
import {
	BattlePassSeason,
	BPASS_OPEN_LEVEL,
	type BPassKind,
	type BPassState,
	type BPassTaskKind,
	type BPassTaskState,
	DAY_MS,
	GAME_PRICES,
	LEVEL_CHIPS,
	LEVEL_CHIPS_PREMIUM,
	LEVEL_XP,
} from "./BattlePassSeason";

/** The commands whose success moves a task of the kind on by one. */
const COUNTED: Readonly<Record<string, BPassTaskKind>> = {
	[Cmd.userSlotMainSpin]: "spin",
	[Cmd.userAttack]: "attack",
	[Cmd.userRaid]: "raid",
	[Cmd.userBuild]: "build",
};

const PASS = "BPass";
const GAME = "BPGame";
const TEASE = "BPTease";

/**
 * The battle pass: below the opening level a teaser announces it; from that level the player holds one pass event
 * per season, whose daily tasks renew at the UTC day change and which a new season replaces when it ends. Spins,
 * attacks, raids and builds move the tasks on; collected tasks pay XP, reached levels pay chips, and chips buy the
 * three mini-games, whose prizes the server draws at the start and pays at the finish.
 */
export class BattlePassFeature implements ServerFeature {
	/** `teases`: a player below the opening level gets the teaser (a stand-in run for tests may leave it out). */
	constructor(private readonly teases = true) {}

	/** The development control. */
	endpoints(host: EndpointHost): readonly HttpEndpoint[] {
		return host.dev ? [new BattlePassControl(host.world)] : [];
	}

	register(router: CommandRouter): void {
		router.on(Cmd.userBpassGetXp, "player", (ctx) => this.getXp(ctx));
		router.on(Cmd.userBpassGetChips, "player", (ctx) => this.getChips(ctx));
		router.on(Cmd.userBpassGetTaskChips, "player", (ctx) => this.getTaskChips(ctx));
		router.on(Cmd.userBpassGetDescription, "player", (ctx) => {
			const id = ctx.int("id", 1);
			const task = this.pass(ctx).tasks.find((t) => t.id === id);
			if (!task) throw new CommandError(ErrorCodes.CommandParamNotFound, `No task ${id}`);
			ctx.ok(Reply.userBpassDescription, { id, desc: BattlePassSeason.description(task) });
		});
		router.on(Cmd.userBpassGameStart, "player", (ctx) => this.gameStart(ctx));
		router.on(Cmd.userBpassGameFinish, "player", (ctx) => this.gameFinish(ctx));
		router.on(Cmd.userBpassGetBigPrizes, "player", (ctx) =>
			ctx.ok(Reply.userBpassBonuses, { bonuses: BattlePassSeason.bigPrizes(ctx.account.level) }),
		);
		router.afterCommand((ctx) => this.afterCommand(ctx));
		router.beforeCommand((ctx) => BattlePassFeature.sync(ctx, this.teases));
	}

	/**
	 * Brings the account's pass up to its clock and level: the teaser below the opening level, a new season when
	 * none runs or the last one ended, new daily tasks on a new day. A changed pass event is sent with the command.
	 */
	static sync(ctx: CommandContext, teases = true): void {
		const account = ctx.account;
		const world = ctx.world;
		const tease = EventBook.first(account, TEASE);
		if (account.level < BPASS_OPEN_LEVEL) {
			// Stored only: the full event list carries it, as it carries the other standing events.
			if (!tease && teases) EventBook.add(account, TEASE, { level: BPASS_OPEN_LEVEL, skin: "default" });
			return;
		}
		if (tease) ctx.withdraw(tease);
		let state = account.bpass;
		let changed = false;
		if (!state || world.now() >= BattlePassSeason.expireAt(state)) {
			const old = state?.eventId === undefined ? undefined : EventBook.byId(account, state.eventId);
			if (old) ctx.withdraw(old);
			state = BattlePassSeason.create(world.now(), world.day(), (state?.season ?? 0) + 1, world.random);
			account.bpass = state;
			changed = true;
		}
		if (state.dailyDay !== world.day()) {
			state.dailyDay = world.day();
			state.tasks = [
				...state.tasks.filter((t) => !t.daily),
				...BattlePassSeason.withChips(state, BattlePassSeason.dailyTasks(world.random)),
			];
			changed = true;
		}
		const held = state.eventId === undefined ? undefined : EventBook.byId(account, state.eventId);
		if (!held || changed || held.params.stale === true) BattlePassFeature.send(ctx, state);
	}

	/** Stores the pass event anew from the state and sends it. */
	static send(ctx: CommandContext, state: BPassState): void {
		const account = ctx.account;
		const world = ctx.world;
		const params = BattlePassSeason.eventParams(state, world.now(), BattlePassFeature.dayEnd(world), account.level);
		const held = state.eventId === undefined ? undefined : EventBook.byId(account, state.eventId);
		if (held) {
			held.params = params;
			held.expireAt = BattlePassSeason.expireAt(state);
			ctx.resend(held);
		} else {
			state.eventId = ctx.hold(PASS, params, { expireAt: BattlePassSeason.expireAt(state) }).id;
		}
	}

	/** Wall-clock ms of the next UTC midnight. */
	static dayEnd(world: GameWorld): number {
		return (Math.floor(world.now() / DAY_MS) + 1) * DAY_MS;
	}

	/** Development control: gives the pass its premium line, announced as a premium unlock bonus. */
	static grantPremium(world: GameWorld, account: Account): void {
		if (!account.bpass) throw new Error("the player has no battle pass yet");
		BattlePassFeature.unlockPremium(world, account, { source: "bpass" });
	}

	/**
	 * Gives the running pass its premium line and credits the premium chips banked so far; the pass event goes out
	 * again with the next command. Returns the premium unlock bonus announcing it, with the params given.
	 */
	static unlockPremium(world: GameWorld, account: Account, params: Record<string, unknown>): StoredEvent {
		const state = account.bpass;
		if (state && !state.premium) {
			state.premium = true;
			state.chips += state.premiumChips ?? 0;
			state.premiumChips = 0;
		}
		const bonus = EventBook.add(account, "BonusBpass", { value: 1, ...params });
		BattlePassFeature.touch(world, account);
		return bonus;
	}

	/** Whether the account has a pass running that premium can still be bought for. */
	static premiumOnSale(account: Account): boolean {
		return account.level >= BPASS_OPEN_LEVEL && account.bpass !== undefined && !account.bpass.premium;
	}

	/** Development control: the player's season starts again, of the kind given. */
	static restartSeason(world: GameWorld, account: Account, kind: BPassKind): void {
		const old = account.bpass;
		if (!old) throw new Error("the player has no battle pass yet");
		const state = BattlePassSeason.create(world.now(), world.day(), old.season, world.random, kind);
		state.eventId = old.eventId;
		account.bpass = state;
		BattlePassFeature.touch(world, account);
	}

	/** Development control: adds chips to the pass. */
	static grantChips(world: GameWorld, account: Account, chips: number): void {
		const state = account.bpass;
		if (!state) throw new Error("the player has no battle pass yet");
		state.chips += chips;
		BattlePassFeature.touch(world, account);
	}

	/** Marks the stored pass event out of date: the next command sends it again. */
	private static touch(world: GameWorld, account: Account): void {
		const state = account.bpass;
		const held = state?.eventId === undefined ? undefined : EventBook.byId(account, state.eventId);
		if (held && state) {
			held.params = BattlePassSeason.eventParams(state, world.now(), BattlePassFeature.dayEnd(world));
			held.params.stale = true;
		}
		world.persist();
	}

	private pass(ctx: CommandContext): BPassState {
		const state = ctx.account.bpass;
		if (!state || ctx.account.level < BPASS_OPEN_LEVEL) {
			throw new CommandError(ErrorCodes.EventNotFound, "No battle pass");
		}
		return state;
	}

	private afterCommand(ctx: CommandContext): void {
		const kind = COUNTED[ctx.cmd];
		if (ctx.account.level < BPASS_OPEN_LEVEL) return;
		const state = ctx.account.bpass;
		if (!kind || !state) return;
		for (const task of state.tasks) {
			if (task.kind !== kind || task.progress >= task.target) continue;
			task.progress += 1;
			ctx.info("BPTaskProgress", { id_task: task.id, progress: task.progress, delta: 1, value: 1 });
		}
		const held = state.eventId === undefined ? undefined : EventBook.byId(ctx.account, state.eventId);
		if (held) held.params = BattlePassSeason.eventParams(state, ctx.world.now(), BattlePassFeature.dayEnd(ctx.world));
	}

	/** The completed, uncollected task the command names; refused for a pass of the other kind. */
	private doneTask(ctx: CommandContext, kind: BPassKind): { state: BPassState; task: BPassTaskState } {
		const id = ctx.int("id", 1);
		const state = this.pass(ctx);
		if ((state.kind ?? "classic") !== kind) {
			throw new CommandError(ErrorCodes.EventIncorrectState, `The pass is not of the ${kind} kind`);
		}
		const task = state.tasks.find((t) => t.id === id);
		if (!task) throw new CommandError(ErrorCodes.CommandParamNotFound, `No task ${id}`);
		if (task.rewarded) throw new CommandError(ErrorCodes.EventIncorrectState, `Task ${id} is collected`);
		if (task.progress < task.target) throw new CommandError(ErrorCodes.EventIncorrectState, `Task ${id} is not done`);
		return { state, task };
	}

	/** Collects a completed task of a pass with levels: its XP joins the pass. */
	private getXp(ctx: CommandContext): void {
		const { state, task } = this.doneTask(ctx, "classic");
		if (task.premium && !state.premium) throw new CommandError(ErrorCodes.EventIncorrectState, "Premium task");
		task.rewarded = true;
		state.xp = Math.min(state.xp + task.xp, LEVEL_XP[LEVEL_XP.length - 1]!);
		BattlePassFeature.send(ctx, state);
		ctx.ok(Reply.userBpassGetXp);
	}

	/**
	 * Collects a completed task of a pass without levels: its base share joins the chips; its premium share joins
	 * them on a premium pass and is banked as premium chips otherwise.
	 */
	private getTaskChips(ctx: CommandContext): void {
		const { state, task } = this.doneTask(ctx, "noLevels");
		task.rewarded = true;
		state.chips += task.chips ?? 0;
		if (state.premium) state.chips += task.premiumChips ?? 0;
		else state.premiumChips = (state.premiumChips ?? 0) + (task.premiumChips ?? 0);
		BattlePassFeature.send(ctx, state);
		ctx.ok(Reply.userBpassGetTaskChips);
	}

	/** Collects the next level reached: its free chips, and its premium chips on a premium pass. */
	private getChips(ctx: CommandContext): void {
		const state = this.pass(ctx);
		if (state.kind === "noLevels") throw new CommandError(ErrorCodes.EventIncorrectState, "The pass has no levels");
		const level = BattlePassSeason.level(state.xp);
		if (state.rewardedLevel >= level) throw new CommandError(ErrorCodes.EventIncorrectState, "No level to collect");
		const i = state.rewardedLevel;
		state.chips += LEVEL_CHIPS[i]! + (state.premium ? LEVEL_CHIPS_PREMIUM[i]! : 0);
		state.rewardedLevel += 1;
		BattlePassFeature.send(ctx, state);
		ctx.ok(Reply.userBpassGetChips);
	}

	/** Starts a mini-game for its price; a game already running is refused. */
	private gameStart(ctx: CommandContext): void {
		const gameId = ctx.int("id", 1, GAME_PRICES.length);
		const state = this.pass(ctx);
		if (state.game) throw new CommandError(ErrorCodes.EventIncorrectState, "A game is running");
		const price = GAME_PRICES[gameId - 1]!;
		if (state.chips < price) {
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "Not enough chips", { resource: "chips" });
		}
		if (gameId === 3 && !state.premium) throw new CommandError(ErrorCodes.EventIncorrectState, "Premium game");
		state.chips -= price;
		const drawn = BattlePassSeason.drawGame(gameId, ctx.world.random, ctx.account.level);
		const event = ctx.hold(GAME, { game_id: gameId, bonuses: drawn.bonuses, steps: drawn.steps });
		state.game = { eventId: event.id, gameId, ...drawn };
		BattlePassFeature.send(ctx, state);
		ctx.ok(Reply.userBpassGameStart);
	}

	/**
	 * Ends the running game: the slot of its last step pays. Spins, coins, shields and chips are added at once;
	 * pet food, pet experience and cards come as bonus events the player confirms.
	 */
	private gameFinish(ctx: CommandContext): void {
		const state = this.pass(ctx);
		const game = state.game;
		if (!game) throw new CommandError(ErrorCodes.EventNotFound, "No game is running");
		const prize = game.bonuses[game.steps[game.steps.length - 1]!]!;
		const account = ctx.account;
		const world = ctx.world;
		const amount = typeof prize.value === "number" ? prize.value : 0;
		const source = { source: "bpassGame" };
		switch (prize.type) {
			case "spin":
				account.spins += amount;
				ctx.counters();
				break;
			case "coin":
				account.coins += amount;
				ctx.counters();
				break;
			case "shield":
				account.shields = Math.min(account.shields + amount, world.rules.shields.cap);
				ctx.counters();
				break;
			case "chip":
				state.chips += amount;
				break;
			case "food":
				ctx.hold("BonusFood", { value: amount, ...source });
				break;
			case "petxp":
				ctx.hold("BonusPetXP", { value: amount, ...source });
				break;
			case "card": {
				const { cards, chest, factor } = BattlePassSeason.prizeCards(
					prize,
					() => world.random.pick(world.rules.cards).id,
				);
				ctx.hold("BonusCards", { cards, chest_type: chest, factor, value: cards.length, ...source });
				break;
			}
		}
		state.game = undefined;
		const held = EventBook.byId(account, game.eventId);
		if (held) ctx.withdraw(held);
		BattlePassFeature.send(ctx, state);
		ctx.ok(Reply.userBpassGameFinish, { prize: { ...prize } });
	}
}
