/*
 * Handles the commands by which members upgrade, supply, repair and use their clan's six
 * buildings, changing the shared clan record and, for market production and the tutorial box, the
 * player's own record in it. A handler finds the clan, refuses what is not allowed, spends the
 * price, changes the state and replies, mostly with a view computed after the change. That order
 * matters because nothing is rolled back: a throw after a change would leave it in place. Handlers
 * that change state end by persisting the world, either directly or through the shared reply
 * helper.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { ClansTutor } from "../tutor/ClansTutor";
import { spendCard } from "./ClanCards";
import { isExtraShield, MARKET_MAX_EXTRA_SHIELDS, marketItem, marketSlotLevel, payMarket } from "./ClanMarket";
import { buildCost, buildingView, buildReason, infoView, newsView, settlePet } from "./ClanViews";
import {
	ARSENAL,
	addNews,
	CLAN_RULES,
	clanPlayer,
	FORT,
	GAS,
	MARKET,
	ownClan,
	requireRole,
	type StandInClan,
	TOWNHOUSE,
} from "./ClanWorld";
import { raceRunning } from "./RaceSimState";

/**
 * Returns the error instead of throwing it, so that the visible throw at the call site lets
 * TypeScript narrow the values checked there.
 */
const refuse = (message: string, reason: string) =>
	new CommandError(ErrorCodes.InvalidResourceOperation, message, { reason });

/**
 * The clan buildings of the stand-in: upgrades paid in clan gems, each building's record, card uses, repairs and
 * the clan pet. Every building reply carries its `buildingNum`; rights and stocks are checked here.
 */
export class ClanBuildingsFeature implements ServerFeature {
	/**
	 * Asked only by addShield, to learn whether the player holds the clan tutorial event.
	 */
	constructor(private readonly tutor: ClansTutor) {}

	register(router: CommandRouter): void {
		router.on(Cmd.clanBuild, "player", (ctx) => this.build(ctx));
		router.on(Cmd.clanBuildInfo, "player", (ctx) => {
			const { clan, kind } = this.building(ctx);
			this.reply(ctx, clan, kind);
		});
		router.on(Cmd.clanBuildEvents, "player", (ctx) => this.buildEvents(ctx));
		router.on(Cmd.clanStartShield, "player", (ctx) => this.startShield(ctx));
		router.on(Cmd.clanAddShield, "player", (ctx) => this.addShield(ctx));
		router.on(Cmd.clanMakeGoldbars, "player", (ctx) => this.makeGoldbars(ctx));
		router.on(Cmd.clanStartMarket, "player", (ctx) => this.startMarket(ctx));
		router.on(Cmd.clanRecieveMarket, "player", (ctx) => this.recieveMarket(ctx));
		router.on(Cmd.clanLaunchRocket, "player", (ctx) => this.launchRocket(ctx));
		router.on(Cmd.clanBoost, "player", (ctx) => this.boost(ctx));
		router.on(Cmd.clanDefRepairStart, "player", (ctx) => this.repairStart(ctx));
		router.on(Cmd.clanDefRepairGet, "player", (ctx) => this.repairGet(ctx));
		router.on(Cmd.clanActivatePet, "player", (ctx) => this.activatePet(ctx));
		router.on(Cmd.clanFeedPet, "player", (ctx) => this.feedPet(ctx));
	}

	/**
	 * The command counts buildings from 1 to 6 while clan.village is indexed from 0, so building 4
	 * gives kind 3. Replies and news add the 1 back.
	 */
	private building(ctx: CommandContext): { clan: StandInClan; kind: number } {
		const clan = ownClan(ctx.world, ctx.account);
		return { clan, kind: ctx.int("building", 1, 6) - 1 };
	}

	private reply(ctx: CommandContext, clan: StandInClan, kind: number): void {
		ctx.ok(Reply.clanBuilding, buildingView(ctx.world, clan, kind, ctx.account.id));
		ctx.world.persist();
	}

	/** An upgrade: free ones by any member, paid ones by an assistant or the owner, within the clan's gems. */
	private build(ctx: CommandContext): void {
		const { clan, kind } = this.building(ctx);
		// Read once before the level rises, so that the price checked, the gems taken and the cost
		// in the news are the same figure.
		const cost = buildCost(clan, kind);
		requireRole(clan, ctx.account.id, cost > 0 ? "Assistant" : "Newbie");
		if (buildReason(clan, kind)) throw refuse("The building cannot go up yet", "blocked");
		if (clan.village[kind].level >= CLAN_RULES.maxLevel) throw refuse("The building is at its top level", "max");
		if (clan.gems < cost) throw refuse("Not enough gems", "gems");
		clan.gems -= cost;
		clan.village[kind].level += 1;
		addNews(clan, ctx.world.now(), "build", {
			building: kind + 1,
			type: "upgrade",
			level: clan.village[kind].level,
			cost,
		});
		ctx.ok(Reply.clanProfile, infoView(ctx.world, clan));
		ctx.world.persist();
	}

	private buildEvents(ctx: CommandContext): void {
		const { clan, kind } = this.building(ctx);
		const now = ctx.world.now();
		// News without a building number turns into NaN here and matches nothing; of the rest, the
		// last twenty in list order are kept.
		const list = clan.news.filter((n) => Number(n.message.building) === kind + 1).slice(-20);
		ctx.ok(Reply.clanBuildevents, { list: list.map((n) => newsView(n, now)) });
	}

	/** A card on the fort: a shield for the clan and spins for the player. */
	private startShield(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		spendCard(ctx, FORT, 1);
		const now = ctx.world.now();
		// Time still running is kept and an hour is added: 20 minutes left become 80, while a
		// lapsed shield starts from now.
		clan.shieldUntil = Math.max(clan.shieldUntil, now) + 3600_000;
		ctx.account.spins += 5;
		ctx.counters();
		ctx.info("Spins", { value: 5, source: "clan" });
		addNews(clan, now, "up_shield", {});
		this.reply(ctx, clan, FORT);
	}

	/**
	 * Adds the finished defence boxes to the fort, up to its capacity. The fort walk-through's flag adds a whole box
	 * however far the production is, only while the player holds the clan tutorial event and only once.
	 */
	private addShield(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		// The command's own figure is not used further; the amount added comes from the fort's
		// view below.
		ctx.int("defence", 0);
		const me = clanPlayer(ctx.world, ctx.account.id);
		const tutor = ctx.optInt("tutor") === 1 && !me.tutorDefenceAdded && this.tutor.held(ctx.account);
		const view = buildingView(ctx.world, clan, FORT);
		const ready = tutor ? Number(view.perBox) : Number(view.defprod_val);
		if (ready <= 0) throw refuse("No defence is ready", "notReady");
		// Set only after the refusal above, so that a refused command does not use up the one
		// tutorial box.
		if (tutor) me.tutorDefenceAdded = true;
		// With 5 boxes of 20 the fort holds 100, so 20 ready on top of 90 gives 100 and the
		// surplus is lost. The production cycle starts over either way, also after the tutorial
		// box.
		const capacity = Number(view.maxBox) * Number(view.perBox);
		clan.fort.defence = Math.min(capacity, clan.fort.defence + ready);
		clan.fort.cycleStart = ctx.world.now();
		const a = ctx.account;
		addNews(clan, ctx.world.now(), "shield", { name: a.name, avatar: a.avatar, delta: ready });
		this.reply(ctx, clan, FORT);
	}

	private makeGoldbars(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const multiplier = ctx.int("multiplier", 1, 10);
		// One card goes for each bar, so a multiplier of 3 spends 3 cards and adds 3 gold bars.
		spendCard(ctx, TOWNHOUSE, multiplier);
		clan.goldBars += multiplier;
		const a = ctx.account;
		addNews(clan, ctx.world.now(), "make_bars", { name: a.name, avatar: a.avatar, value: multiplier });
		ctx.ok(Reply.ok);
		ctx.world.persist();
	}

	/** Starts the player's own production in a slot the Market's level opens, paid with a Market card. */
	private startMarket(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const slot = ctx.int("id_item", 1, CLAN_RULES.marketSlots);
		const me = clanPlayer(ctx.world, ctx.account.id);
		this.refuseDamagedMarket(clan);
		if (me.market) throw refuse("A production runs", "busy");
		if (clan.village[MARKET].level < marketSlotLevel(slot)) throw refuse("The slot is locked", "locked");
		if (isExtraShield(slot) && ctx.account.shields >= MARKET_MAX_EXTRA_SHIELDS)
			throw refuse("The player holds shields enough", "shields");
		// Comes after the other refusals because spendCard takes the card at once; it throws by
		// itself when the card is wrong or too few are held.
		spendCard(ctx, MARKET, 1);
		const now = ctx.world.now();
		me.market = { slot, until: now + marketItem(slot).time * 1000 };
		ctx.ok(Reply.ok);
		// Viewed after me.market is set, so that the reply can show the production just started.
		const current = buildingView(ctx.world, clan, MARKET, ctx.account.id).current;
		ctx.ok(Reply.clanMarket, { current });
		ctx.world.persist();
	}

	/** Collects the player's own finished production. */
	private recieveMarket(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		const me = clanPlayer(ctx.world, ctx.account.id);
		this.refuseDamagedMarket(clan);
		const market = me.market;
		if (!market || market.until > ctx.world.now()) throw refuse("Nothing to collect", "notReady");
		// The record is removed before the payout so that it cannot be collected twice; the local
		// variable still holds what payMarket needs.
		delete me.market;
		payMarket(ctx, market);
		ctx.ok(Reply.ok);
		ctx.world.persist();
	}

	/**
	 * Damage blocks both starting and collecting, but leaves a running production's end time
	 * alone, so it can be collected after the repair.
	 */
	private refuseDamagedMarket(clan: StandInClan): void {
		if (clan.village[MARKET].state === "damaged") throw refuse("The Market is damaged", "damaged");
	}

	private launchRocket(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		requireRole(clan, ctx.account.id, "Member");
		if (clan.arsenal.ready < 1) throw refuse("No rocket is ready", "noRocket");
		clan.arsenal.ready -= 1;
		// A launch during a running boost restarts the time from now and does not add to it,
		// unlike the fort's shield.
		clan.arsenal.boostUntil = ctx.world.now() + CLAN_RULES.rocketSec * 1000;
		const a = ctx.account;
		addNews(clan, ctx.world.now(), "lnch_rocket", { name: a.name, avatar: a.avatar });
		this.reply(ctx, clan, ARSENAL);
	}

	/** A gas boost: lifts the clan's balloon by the gas power, less as the gas heats up. */
	private boost(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		requireRole(clan, ctx.account.id, "Member");
		const multiplier = ctx.int("multiplier", 1, 10);
		spendCard(ctx, GAS, multiplier);
		const now = ctx.world.now();
		// Heat counts the uses of earlier boosts and drops to 0 once an hour passes without one.
		// The factor depends on the heat before this boost, so a tenfold boost from cold still
		// gets full power. With power 30, heat 5 and multiplier 2, the lift is 30 * 2 * 0.5 = 30
		// and the heat becomes 7 for a new hour.
		const heat = clan.gasHeat.until > now ? clan.gasHeat.heat : 0;
		const factor = heat >= 8 ? 0.2 : heat >= 4 ? 0.5 : 1;
		const dH = Math.round(Number(buildingView(ctx.world, clan, GAS).power) * multiplier * factor);
		clan.height += dH;
		clan.gasHeat = { heat: heat + multiplier, until: now + 3600_000 };
		ctx.info("GasOverheat", { heat: clan.gasHeat.heat, uses: multiplier });
		const a = ctx.account;
		addNews(clan, now, "boost", { name: a.name, avatar: a.avatar, dH });
		ctx.ok(Reply.ok);
		ctx.world.persist();
	}

	private repairStart(ctx: CommandContext): void {
		const { clan, kind } = this.building(ctx);
		const b = clan.village[kind];
		// A set repairUntil means a repair is already running, and starting again would push its
		// end back. Any member may start one, while repairGet asks for the Member role.
		if (b.state !== "damaged" || b.repairUntil !== undefined) throw refuse("Nothing to repair", "notDamaged");
		b.repairUntil = ctx.world.now() + CLAN_RULES.repairSec * 1000;
		this.reply(ctx, clan, kind);
	}

	private repairGet(ctx: CommandContext): void {
		const { clan, kind } = this.building(ctx);
		requireRole(clan, ctx.account.id, "Member");
		const b = clan.village[kind];
		if (b.repairUntil === undefined || b.repairUntil > ctx.world.now()) throw refuse("The repair runs", "notReady");
		// Must be cleared along with the state, or repairStart would refuse the building's next
		// repair. Levels lost to strikes do not come back; the news tells the level as it stands.
		delete b.repairUntil;
		b.state = "normal";
		addNews(clan, ctx.world.now(), "build", { building: kind + 1, type: "repair", level: b.level });
		this.reply(ctx, clan, kind);
	}

	private activatePet(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		requireRole(clan, ctx.account.id, "Member");
		const now = ctx.world.now();
		// Runs before the status check, because the pet's status depends on time as well as on
		// commands.
		settlePet(clan, now);
		if (clan.pet.status !== "ready") throw refuse("The pet is not ready", "petNotReady");
		if (!raceRunning(now)) throw refuse("The pet hunts only during the race", "noRace");
		// The fresh record sets eaten back to 0, so the next feast counts from nothing. While the
		// pet is active, it eats one bomb of each strike on the clan.
		clan.pet = { status: "active", eaten: 0, until: now + CLAN_RULES.petActiveSec * 1000 };
		const a = ctx.account;
		addNews(clan, now, "pet_activate", { name: a.name, avatar: a.avatar });
		this.reply(ctx, clan, TOWNHOUSE);
	}

	private feedPet(ctx: CommandContext): void {
		const clan = ownClan(ctx.world, ctx.account);
		settlePet(clan, ctx.world.now());
		if (clan.pet.status !== "infeast") throw refuse("The pet is not hungry", "petNotHungry");
		if (ctx.account.food < 1) throw refuse("No pet food", "food");
		ctx.account.food -= 1;
		ctx.profile();
		clan.pet.eaten += 1;
		// Reaching petFull ends the feast, so further feeding is refused before any food is taken,
		// and activatePet can now start the hunt.
		if (clan.pet.eaten >= CLAN_RULES.petFull) clan.pet.status = "ready";
		this.reply(ctx, clan, TOWNHOUSE);
	}
}
