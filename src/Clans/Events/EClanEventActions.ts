/*
 * Defines the vocabulary of clan news and the tables keyed by it. A raw action string is looked up
 * in the building map when a record is parsed, and the parser supplies the Townhouse when there is
 * no row. The chat test picks the items whose authors must be looked up before a delivery is
 * queued. The debug text takes its mark from the emoji table and falls back to the action string
 * itself, so a new action works without a row in either table.
 */
import { EClanBuildings } from "@/Game/EClanBuildings";

/** The clan news and race log actions; each value is its wire string. */
export enum EClanActions {
	beattacked = "beattacked",
	shield = "shield",
	up_shield = "up_shield",
	down_shield = "down_shield",
	attack = "attack",
	up = "up",
	down = "down",
	checkpoint = "checkpoint",
	start_race = "start_race",
	finish_race = "finish_race",
	rdy_rocket = "rdy_rocket",
	lnch_rocket = "lnch_rocket",
	wrck_rocket = "wrck_rocket",
	boost = "boost",
	shoot = "shoot",
	beshooted = "beshooted",
	leave = "leave",
	kick = "kick",
	new_req = "new_req",
	appl_req = "appl_req",
	decl_req = "decl_req",
	chng_role = "chng_role",
	build = "build",
	make_bars = "make_bars",
	chat = "chat",
	chat_notif = "chat_notif",
	create = "create",
	pet_activate = "pet_activate",
	pet_scare = "pet_scare",
	update = "update",
	clan_reward = "clan_reward",
	season_luck = "season_luck",
	grant_puzzle = "grant_puzzle",
	frc_shield = "frc_shield",
	up_bshield = "up_bshield",
	pet_prol = "pet_prol",
	rival_to = "rival_to",
	rival_from = "rival_from",
	scout = "scout",
	scouted = "scouted",
	gold_gained = "gold_gained",
	gold_stolen = "gold_stolen",
	/**
	 * Here and in the next member the key differs from the wire string, so compare with the value:
	 * a record carries "harp_pnlty", not "harp_penalty_on".
	 */
	harp_penalty_on = "harp_pnlty",
	harp_penalty_off = "harp_pnlty_x",
}

/** True for the chat actions. */
export function isChatAction(action: string): boolean {
	// Takes any string, since a record may carry an action the enum does not know; such an action
	// counts as no chat.
	return action === EClanActions.chat || action === EClanActions.chat_notif;
}

const A = EClanActions;
const B = EClanBuildings;

/** The building each action is filed under; actions without a row file under the Townhouse. */
export const ClanActionToBuilding: ReadonlyMap<string, EClanBuildings> = new Map<string, EClanBuildings>([
	[A.beattacked, B.Fort],
	[A.shield, B.Fort],
	[A.up_shield, B.Fort],
	[A.down_shield, B.Fort],
	[A.attack, B.Arsenal],
	[A.up, B.Workshop],
	[A.down, B.Workshop],
	[A.rdy_rocket, B.Workshop],
	[A.lnch_rocket, B.Workshop],
	[A.wrck_rocket, B.Workshop],
	[A.shoot, B.Workshop],
	[A.beshooted, B.Workshop],
	[A.boost, B.Gas],
	[A.checkpoint, B.Market],
	[A.clan_reward, B.Market],
	[A.season_luck, B.Market],
	[A.build, B.Market],
	[A.gold_gained, B.Market],
	[A.gold_stolen, B.Market],
	[A.start_race, B.Townhouse],
	[A.finish_race, B.Townhouse],
	[A.leave, B.Townhouse],
	[A.kick, B.Townhouse],
	[A.new_req, B.Townhouse],
	[A.appl_req, B.Townhouse],
	[A.decl_req, B.Townhouse],
	[A.chng_role, B.Townhouse],
	[A.make_bars, B.Townhouse],
	[A.chat, B.Townhouse],
	[A.chat_notif, B.Townhouse],
	[A.pet_activate, B.Townhouse],
	[A.pet_scare, B.Townhouse],
	[A.update, B.Townhouse],
]);

/** A short mark per action for the one-line debug text of an item. */
export const ClanActionEmoji: Readonly<Record<string, string>> = {
	beattacked: "💥",
	shield: "🛡",
	attack: "💣",
	up: "⬆",
	down: "⬇",
	checkpoint: "🏁",
	build: "🔨",
	chat: "💬",
	boost: "🔥",
	shoot: "🎯",
};
