import { Cmd, DebugCmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import { CLAN_RULES, clanWorld, ownClan, requireRole, type StandInClan } from "./ClanWorld";

/** A style part the clans may use: its kind, number, the clan level it needs and its price in clan gems. */
export interface ClanStyleItem {
	type: "icon" | "flag" | "icolor" | "fcolor" | "balloon";
	code: number;
	lvl: number;
	cost: number;
}

/** Gems a style change costs once the clan's free edits are used up. */
export const CLAN_EDIT_COST = 100;
/** The shortest search the directory answers. */
export const MIN_SEARCH = 3;
const DESC_MIN = 10;

/** The style parts on offer: symbols, flags and balloons, some priced or locked; the colours are free for all. */
export function clanStyleItems(): ClanStyleItem[] {
	const items: ClanStyleItem[] = [];
	for (let code = 0; code < 24; code++)
		items.push({ type: "icon", code, lvl: code < 12 ? 0 : 10 + code, cost: code % 4 === 3 ? 50 : 0 });
	for (let code = 0; code < 8; code++) items.push({ type: "flag", code, lvl: 0, cost: code > 5 ? 30 : 0 });
	for (let code = 0; code < 28; code++)
		items.push({ type: "balloon", code, lvl: code < 20 ? 0 : code - 12, cost: code >= 10 && code < 20 ? 20 : 0 });
	return items;
}

/** A style part's key in a clan's list of bought parts. */
const partKey = (type: string, code: number) => `${type}:${code}`;

/** The style table as a clan sees it: the parts it bought are marked purchased and cost nothing again. */
export function clanStyleItemsFor(clan: StandInClan | undefined): (ClanStyleItem & { purchased: number })[] {
	const bought = new Set(clan?.purchased ?? []);
	return clanStyleItems().map((item) => ({ ...item, purchased: bought.has(partKey(item.type, item.code)) ? 1 : 0 }));
}

/** The parts of an emblem code: symbol, symbol colour, flag, flag colour and balloon, by their registers. */
export function emblemParts(icon: number): Record<ClanStyleItem["type"], number> | null {
	const digits = (start: number, count: number) => Math.floor(icon / 10 ** start) % 10 ** count;
	if (digits(8, 1) !== 1) return null;
	return { icon: digits(0, 2), icolor: digits(2, 2), flag: digits(4, 2), fcolor: digits(6, 2), balloon: digits(9, 2) };
}

/**
 * The parts of the emblem `next` that a clan of `level` pays for when its emblem is `current` and it bought the
 * `purchased` parts: every part that is new to the clan and not bought before; refused when a part is not offered
 * or needs a higher clan level.
 */
export function stylePartsToPay(
	current: number,
	next: number,
	level: number,
	purchased: readonly string[] = [],
): { key: string; cost: number }[] {
	const parts = emblemParts(next);
	if (!parts) throw new CommandError(ErrorCodes.CommandInvalidParam, "icon is not an emblem");
	const had = emblemParts(current);
	const items = clanStyleItems();
	const toPay: { key: string; cost: number }[] = [];
	for (const [type, code] of Object.entries(parts) as [ClanStyleItem["type"], number][]) {
		const offered = items.filter((i) => i.type === type);
		if (offered.length === 0 || had?.[type] === code) continue;
		const item = offered.find((i) => i.code === code);
		if (!item) throw new CommandError(ErrorCodes.CommandInvalidParam, `${type} ${code} is not offered`);
		if (item.lvl > level) throw new CommandError(ErrorCodes.EventIncorrectState, `${type} ${code} is locked`);
		const key = partKey(type, code);
		if (item.cost > 0 && !purchased.includes(key)) toPay.push({ key, cost: item.cost });
	}
	return toPay;
}

/** The gems the new parts of an emblem change cost (see `stylePartsToPay`). */
export function stylePartsPrice(current: number, next: number, level: number, purchased?: readonly string[]): number {
	return stylePartsToPay(current, next, level, purchased).reduce((sum, p) => sum + p.cost, 0);
}

/** What a style change costs in all: the edit (free while free edits remain) and the new parts. */
export function editStylePrice(clan: StandInClan, icon: number, level: number): number {
	return (clan.freeEdit > 0 ? 0 : CLAN_EDIT_COST) + stylePartsPrice(clan.icon, icon, level, clan.purchased);
}

/**
 * Changes a clan's emblem: refused when a part is locked or not offered, or the clan's gems do not cover the price
 * computed here (whatever price the client sent); else charges it, keeps the bought parts and spends a free edit.
 */
export function applyEmblem(clan: StandInClan, icon: number, level: number): void {
	const parts = stylePartsToPay(clan.icon, icon, level, clan.purchased);
	const price = editStylePrice(clan, icon, level);
	if (clan.gems < price)
		throw new CommandError(ErrorCodes.InvalidResourceOperation, "Not enough gems", { resource: "gems" });
	clan.gems -= price;
	if (clan.freeEdit > 0) clan.freeEdit--;
	clan.purchased = [...(clan.purchased ?? []), ...parts.map((p) => p.key)];
	clan.icon = icon;
}

/**
 * The rules of the clan windows the stand-in checks before the clan service acts, whatever the client sent:
 * searches of fewer than 3 characters, founding or describing a clan with a too short description, and founding
 * with an emblem part that is not free. The price of an emblem change is `applyEmblem`'s, never the client's.
 */
export class ClanWindowsRules implements ServerFeature {
	register(router: CommandRouter): void {
		router.beforeCommand((ctx) => this.before(ctx));
		router.on(DebugCmd.clanRecruit, "player", (ctx) => this.recruit(ctx), true);
	}

	/**
	 * Development: `count` of the stand-in's players without a clan join the owner's clan as newbies with a race
	 * score each, as accepted join requests would bring them in over days.
	 */
	private recruit(ctx: CommandContext): void {
		const world = ctx.world;
		const clan = ownClan(world, ctx.account);
		requireRole(clan, ctx.account.id, "Owner");
		const count = ctx.int("count", 1, CLAN_RULES.maxMembers - 1);
		const state = clanWorld(world);
		const free = state.players.filter((p) => !state.clans.some((c) => c.members.some((m) => m.id === p.id)));
		const room = CLAN_RULES.maxMembers - clan.members.length;
		for (const p of free.slice(0, Math.min(count, room)))
			clan.members.push({ id: p.id, role: "Newbie", score: world.clanRandom.int(10, 200) });
		world.persist();
		ctx.ok(Reply.ok);
	}

	private before(ctx: CommandContext): void {
		if (ctx.cmd === Cmd.clanGetList) {
			const search = (ctx.optText("search", 40) ?? "").trim();
			if (search !== "" && search.length < MIN_SEARCH)
				throw new CommandError(ErrorCodes.CommandInvalidParam, "search must be at least 3 characters");
		} else if (ctx.cmd === Cmd.clanCreate || ctx.cmd === Cmd.clanModify) {
			const description = (ctx.optText("description", 200) ?? "").trim();
			if (description.length < DESC_MIN)
				throw new CommandError(ErrorCodes.CommandInvalidParam, "description must be at least 10 characters");
			if (ctx.cmd === Cmd.clanCreate && stylePartsPrice(-1, ctx.int("icon", 0), 1) > 0)
				throw new CommandError(ErrorCodes.CommandInvalidParam, "a new clan's emblem must be free");
		}
	}
}
