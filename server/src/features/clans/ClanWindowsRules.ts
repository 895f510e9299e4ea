import { Cmd } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { Feature } from "../../game/Feature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import { clanLevel } from "./ClanViews";
import { clanOf, type StandInClan } from "./ClanWorld";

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

/** The style parts on offer: the symbols and the flags; colours and balloons are free for all. */
export function clanStyleItems(): ClanStyleItem[] {
	const items: ClanStyleItem[] = [];
	for (let code = 0; code < 24; code++)
		items.push({ type: "icon", code, lvl: code < 12 ? 0 : 10 + code, cost: code % 4 === 3 ? 50 : 0 });
	for (let code = 0; code < 8; code++) items.push({ type: "flag", code, lvl: 0, cost: code > 5 ? 30 : 0 });
	return items;
}

/** The parts of an emblem code: symbol, symbol colour, flag, flag colour and balloon, by their registers. */
export function emblemParts(icon: number): Record<ClanStyleItem["type"], number> | null {
	const digits = (start: number, count: number) => Math.floor(icon / 10 ** start) % 10 ** count;
	if (digits(8, 1) !== 1) return null;
	return { icon: digits(0, 2), icolor: digits(2, 2), flag: digits(4, 2), fcolor: digits(6, 2), balloon: digits(9, 2) };
}

/**
 * The price of changing a clan's emblem from `current` to `next` for a clan of `level`: every part that is new to
 * the clan pays its price; refused when a part is not offered or needs a higher clan level.
 */
export function stylePartsPrice(current: number, next: number, level: number): number {
	const parts = emblemParts(next);
	if (!parts) throw new CommandError(ErrorCodes.CommandInvalidParam, "icon is not an emblem");
	const had = emblemParts(current);
	const items = clanStyleItems();
	let price = 0;
	for (const [type, code] of Object.entries(parts) as [ClanStyleItem["type"], number][]) {
		const offered = items.filter((i) => i.type === type);
		if (offered.length === 0 || had?.[type] === code) continue;
		const item = offered.find((i) => i.code === code);
		if (!item) throw new CommandError(ErrorCodes.CommandInvalidParam, `${type} ${code} is not offered`);
		if (item.lvl > level) throw new CommandError(ErrorCodes.EventIncorrectState, `${type} ${code} is locked`);
		price += item.cost;
	}
	return price;
}

/** What a style change costs in all: the edit (free while free edits remain) and the new parts. */
export function editStylePrice(clan: StandInClan, icon: number, level: number): number {
	return (clan.freeEdit > 0 ? 0 : CLAN_EDIT_COST) + stylePartsPrice(clan.icon, icon, level);
}

/**
 * The rules of the clan windows the stand-in checks before the clan service acts, whatever the client sent:
 * searches of fewer than 3 characters, founding or describing a clan with a too short description, founding with
 * an emblem part that is not free, and the price of an emblem change, which is computed here and never taken from the client.
 */
export class ClanWindowsRules implements Feature {
	/** The part price of the emblem change in flight, charged once the clan service has accepted it. */
	private pendingParts: { clan: StandInClan; price: number } | null = null;

	register(router: CommandRouter): void {
		router.beforeCommand((ctx) => this.before(ctx));
		router.afterCommand((ctx) => this.after(ctx));
	}

	private before(ctx: CommandContext): void {
		this.pendingParts = null;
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
		} else if (ctx.cmd === Cmd.clanEditStyle) {
			const clan = clanOf(ctx.world, ctx.account.id);
			if (!clan) return;
			const icon = ctx.int("icon", 0);
			const parts = stylePartsPrice(clan.icon, icon, clanLevel(clan));
			if (clan.gems < editStylePrice(clan, icon, clanLevel(clan)))
				throw new CommandError(ErrorCodes.InvalidResourceOperation, "Not enough gems", { resource: "gems" });
			this.pendingParts = { clan, price: parts };
		}
	}

	private after(ctx: CommandContext): void {
		const pending = this.pendingParts;
		this.pendingParts = null;
		if (ctx.cmd !== Cmd.clanEditStyle || !pending) return;
		pending.clan.gems = Math.max(0, pending.clan.gems - pending.price);
	}
}
